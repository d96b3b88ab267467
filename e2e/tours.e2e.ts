/*
 * Runs the two guided tours of the app in a browser and checks both how each step is drawn and
 * what a tap on it does. A test puts the user's tour flags into the fixture server, launches the
 * app as a player, and measures each step with settledStep once the highlight has stopped moving.
 * The measured boxes go to expectDrawnAsSaid, which compares them with the screen, the expected
 * text and the highlighted target. The same boxes give the point to tap, so layout and behaviour
 * are tested on one measurement. At the end the fixture's request log shows what the taps sent to
 * the server.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/tours';
/**
 * Screen size in CSS pixels, used as the limits in expectOnScreen and as the exact width of a
 * step. The launched page has to have this size, or the checks fail on a correct layout.
 */
const SCREEN = { width: 375, height: 812 };

beforeAll(() => mkdir(SHOTS, { recursive: true }));
afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

/**
 * Edges in CSS pixels measured from the top left corner of the viewport, so bottom is larger than
 * top. Holds plain numbers, which can be returned from the page to the test.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Parts of one step measured in a single call inside the page, so their positions belong to the
 * same moment and can be compared with each other.
 */
interface StepLayout {
  step: Box;
  text: Box & { content: string };
  buttons: (Box & { label: string })[];
  target: Box;
}

/** Where the shown step, its text, its buttons and the highlighted view are, once the step has settled. */
async function settledStep(page: Page, text: string): Promise<StepLayout> {
  // Filtering by the text makes the wait end on the expected step and not on the previous one,
  // which has the same test id.
  const step = page.getByTestId('tour-step').filter({ hasText: text });
  await step.waitFor();
  // The highlight takes 600 ms to move onto its target.
  await page.waitForTimeout(700);
  // This callback runs inside the browser and cannot reach variables of the test module, which is
  // why the box helper is defined within it.
  return step.evaluate((element) => {
    const box = (node: Element): Box => {
      const { top, bottom, left, right } = node.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    // A step without a paragraph, or a page without a highlighted element, throws here and fails
    // the test instead of giving empty boxes.
    const paragraph = element.querySelector('p')!;
    return {
      step: box(element),
      text: { ...box(paragraph), content: paragraph.textContent ?? '' },
      buttons: Array.from(element.querySelectorAll('button'), (button) => ({
        ...box(button),
        label: button.textContent ?? '',
      })),
      target: box(document.querySelector('.driver-active-element')!),
    };
  });
}

/**
 * The limits are inclusive: a box from left 0 to right 375 fills the width and still passes.
 */
function expectOnScreen(box: Box): void {
  expect(box.left).toBeGreaterThanOrEqual(0);
  expect(box.top).toBeGreaterThanOrEqual(0);
  expect(box.right).toBeLessThanOrEqual(SCREEN.width);
  expect(box.bottom).toBeLessThanOrEqual(SCREEN.height);
}

/** The step stands wholly inside the screen on its side of the target, with every part readable. */
function expectDrawnAsSaid(layout: StepLayout, text: string, placement: 'below' | 'above', labels: string[]) {
  // The target is left out on purpose of this check: the highlighted view itself may reach past
  // the screen edge.
  for (const part of [layout.step, layout.text, ...layout.buttons]) expectOnScreen(part);
  expect(layout.step.right - layout.step.left).toBe(SCREEN.width);
  expect(layout.text.content).toBe(text);
  // Labels are compared in document order, so a swapped or an extra button fails as well as a
  // missing one.
  expect(layout.buttons.map((button) => button.label)).toEqual(labels);
  for (const button of layout.buttons) {
    expect(button.right - button.left).toBe(100);
    expect(button.bottom - button.top).toBe(40);
  }
  // 20 of padding round the text box and the buttons.
  expect(layout.text.top - layout.step.top).toBe(20 + 10);
  expect(layout.step.bottom - layout.buttons[0]!.bottom).toBe(20);
  // Touching edges are allowed. With a target whose bottom is at 300, a step below it may start at
  // 300 but not at 299.
  if (placement === 'below') expect(layout.step.top).toBeGreaterThanOrEqual(layout.target.bottom);
  else expect(layout.step.bottom).toBeLessThanOrEqual(layout.target.top);
}

/**
 * A box with left 20, right 60, top 100 and bottom 140 gives the point x 40, y 120.
 */
const centre = (box: Box) => ({ x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 });
/**
 * Reads the request log anew on each call, so it can be polled until the request has arrived.
 */
const leads = async () => (await fixture.requests()).filter((request) => request.path === '/v1/member/lead');

const HOME_STEPS: { text: string; placement: 'below' | 'above' }[] = [
  { text: '每位新玩家都能获得高额澜星币一次哦！', placement: 'below' },
  { text: '每天签到获得澜星币，一直签到一直有哦！', placement: 'below' },
  { text: '请选择您想要的礼物，您的澜星币已经可以开启惊喜盲盒喽!', placement: 'below' },
  { text: '我们有诸多盲盒，您只需要完成任务获得足够的澜星币，就可以开启任意盲盒哦！', placement: 'above' },
  { text: '进入羊村乐园，有农场趣味小游戏，收菜/偷菜即可获得海量澜星币哦！', placement: 'below' },
  {
    text: '进入试玩站可以迅速帮您熟悉诸多玩法，每天任务和赠送都能获得大量试玩币，注意：试玩站的礼物是无法提取的哦！',
    placement: 'below',
  },
];

describe('guided tours', () => {
  test('the home tour draws every step inside the screen; a tap on its target moves it on', async () => {
    // The flags are set before the launch because the app reads the user while it starts.
    await fixture.state({ user: { userOne: 0, registerBox: 1 } });
    const session = await launch({ as: 'player' });
    const { page } = session;
    try {
      await page.getByRole('button', { name: '开始引导' }).tap();
      for (const [index, { text, placement }] of HOME_STEPS.entries()) {
        const layout = await settledStep(page, text);
        // The picture is taken before the checks, so a step that fails them still leaves its image
        // behind.
        await page.screenshot({ path: `${SHOTS}/home-tour-${index + 1}.png` });
        expectDrawnAsSaid(layout, text, placement, ['上一步', '跳过', '下一步']);
        // The first two steps move on by a tap on the gift icon and the sign-in tile themselves.
        if (index < 2) {
          // Tapping a coordinate hits whatever lies on top there, so this also covers how the
          // overlay treats a touch on the highlighted view.
          const { x, y } = centre(layout.target);
          await page.touchscreen.tap(x, y);
        } else {
          await page.getByTestId('tour-step').getByRole('button', { name: '下一步' }).tap();
        }
      }
      await page.getByTestId('tour-step').waitFor({ state: 'detached' });
      // The taps on the targets moved the tour on and did nothing else.
      const paths = (await fixture.requests()).map((request) => request.path);
      expect(paths).not.toContain('/v1/member/openNewUserBox');
      expect(await page.locator('[data-route="/sign"]').count()).toBe(0);
      // Polled because the request may arrive after the step has left the page. The list must hold
      // exactly one entry, so marking the tour as seen twice would fail.
      await expect
        .poll(async () => (await leads()).map((request) => request.body))
        .toEqual([expect.stringContaining('"userOne":1')]);
    } finally {
      await session.close();
    }
  });

  test('the box tour shows its one step under the price button; a tap on the button ends it', async () => {
    await fixture.state({ user: { userTwo: 0 } });
    const session = await launch({ as: 'player' });
    const { page } = session;
    try {
      await page.getByTestId('home-box').first().tap();
      const text =
        '下方的饰品列表，是您可以获得的礼物以及概率，让我们开启惊喜之旅吧，盲盒具有随机性，请理性对待哦！';
      const layout = await settledStep(page, text);
      await page.screenshot({ path: `${SHOTS}/box-tour-1.png` });
      // This tour has a single step, so its one button is the skip button and there is no step to
      // go back or on to.
      expectDrawnAsSaid(layout, text, 'below', ['跳过']);

      const { x, y } = centre(layout.target);
      await page.touchscreen.tap(x, y);
      await page.getByTestId('tour-step').waitFor({ state: 'detached' });
      await expect
        .poll(async () => (await leads()).map((request) => request.body))
        .toEqual([expect.stringContaining('"userTwo":1')]);
      // The tap ended the tour and opened nothing.
      expect((await fixture.requests()).map((request) => request.path)).not.toContain('/v1/member/openBox');
    } finally {
      await session.close();
    }
  });
});

import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { placeholderPicture } from './server/placeholderPicture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser, type AppSession } from './support/openApp.ts';

const SHOTS = 'test-results/reel';
/** (item side 80 + 7.9) x 55 entries. */
const TARGET_OFFSET = 4834.5;
const REEL_SECONDS = [5, 6, 5, 6, 5];

function stretchable(svg: string): string {
  return svg.includes('preserveAspectRatio') ? svg : svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
}

/**
 * The fixture pictures, drawn as a raster picture would be: stretched where the kit stretches them
 * (an SVG on its own keeps its aspect ratio inside any box). The frame is see-through in its middle,
 * like the real one, so the won entry shows under it.
 */
async function openGallery(): Promise<AppSession> {
  const session = await launch({
    as: 'visitor',
    firstLaunch: true,
    notice: true,
    path: '/?route=/dev/gallery',
  });
  await session.context.route(/\/(Tarnic\/images|pictures)\//, (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = path.endsWith('/boxBorder_h5.png')
      ? '<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90"><rect x="3" y="3" width="84" height="84" rx="8" fill="none" stroke="#ffd54a" stroke-width="6"/></svg>'
      : stretchable(placeholderPicture(path));
    return route.fulfill({ contentType: 'image/svg+xml', body });
  });
  // Routing turns the HTTP cache off, so the gallery's pictures come through the route above.
  await session.page.goto(`${new URL(session.page.url()).origin}/?route=/dev/gallery`);
  await session.page.getByTestId('kit-gallery').waitFor();
  return session;
}

/** Milliseconds from the tap on the start button to each reel's end, read in the page. */
function watchReelEnds(page: Page): Promise<void> {
  return page.evaluate(() => {
    const times: Record<string, number> = {};
    Object.assign(window, { __reelEndTimes: times });
    document.addEventListener(
      'click',
      () => {
        const start = performance.now();
        new MutationObserver((records) => {
          for (const record of records) {
            const reel = record.target as HTMLElement;
            if (reel.dataset.ends === '1') times[reel.dataset.testid ?? ''] ??= performance.now() - start;
          }
        }).observe(document.body, { attributes: true, attributeFilter: ['data-ends'], subtree: true });
      },
      { capture: true, once: true },
    );
  });
}

async function allPicturesLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

afterAll(closeBrowser);

describe('the open-box reel in the kit gallery', () => {
  let session: AppSession;

  beforeAll(async () => {
    await mkdir(SHOTS, { recursive: true });
    session = await openGallery();
  });
  afterAll(() => session.close());

  test('shows every kit piece with its pictures', async () => {
    const { page } = session;
    await page.waitForLoadState('networkidle');
    expect(await page.locator('[data-error-picture]').count()).toBe(0);
    expect(await allPicturesLoaded(page)).toBe(true);
    const body = page.locator('[data-testid="kit-gallery"] > :last-child');
    const { scrollHeight, clientHeight } = await body.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    for (let top = 0, shot = 0; top < scrollHeight; top += clientHeight, shot++) {
      await body.evaluate((element, y) => element.scrollTo(0, y), top);
      // Let the cards' entrance bounce settle.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${SHOTS}/gallery-${shot}.png` });
    }
  });

  test('runs no endless animation while the page is idle, so the reels have every frame to themselves', async () => {
    const endless = await session.page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .filter((animation) => animation.effect?.getComputedTiming().endTime === Infinity)
        .map((animation) => (animation as CSSAnimation).animationName ?? 'script'),
    );
    expect(endless).toEqual([]);
  });

  test('shows the kit pieces in their other states', async () => {
    const { page } = session;
    const body = page.locator('[data-testid="kit-gallery"] > :last-child');
    await body.evaluate((element) => element.scrollTo(0, 0));
    await page.getByText('加载中').tap();
    await page.getByText('CSGO').tap();
    await page.getByPlaceholder('输入饰品名称').fill('一二三四五六七八九十一');
    await page.getByPlaceholder('密码').fill('secret');
    await page.getByLabel('显示密码').tap();
    await page.screenshot({ path: `${SHOTS}/states-0.png` });
    expect(await page.getByText('最多 10 个字').isVisible()).toBe(true);

    await page.getByText('饰品 1').tap();
    await page.getByText('roll 1~100').waitFor();
    await page.getByText('roll 1~100').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/states-1.png` });
    await page.getByText('饰品 1').tap();
  });

  test('five reels come to rest with the won entry under the frame, each ending once', async () => {
    const { page } = session;
    await watchReelEnds(page);
    await page.getByText('开五个箱子').tap();
    const reels = [0, 1, 2, 3, 4].map((index) => page.getByTestId(`gallery-reel-${index}`));

    await page.waitForTimeout(2000);
    await page.screenshot({ path: `${SHOTS}/reels-running.png` });
    const running = await Promise.all(
      reels.map((reel) => stripOffset(reel.getByTestId('open-box-reel-strip'))),
    );
    for (const offset of running) {
      expect(offset).toBeGreaterThan(0);
      expect(offset).toBeLessThan(TARGET_OFFSET);
    }
    expect(await page.getByTestId('gallery-reel-ends').textContent()).toBe('0/5');

    await page.getByTestId('gallery-reel-ends').filter({ hasText: '5/5' }).waitFor({ timeout: 15_000 });
    expect(await allPicturesLoaded(page)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/reels-at-rest.png` });

    const endTimes = await page.evaluate(
      () => (window as unknown as { __reelEndTimes: Record<string, number> }).__reelEndTimes,
    );
    for (const [index, reel] of reels.entries()) {
      expect(await stripOffset(reel.getByTestId('open-box-reel-strip'))).toBeCloseTo(TARGET_OFFSET, 2);
      expect(await wonEntryUnderFrame(reel.getByTestId('open-box-reel-frame'))).toBe(true);
      // The end comes with the scroll's completion, not before it.
      expect(endTimes[`gallery-reel-${index}`]).toBeGreaterThanOrEqual(
        (REEL_SECONDS[index] as number) * 1000,
      );
    }

    // A reel at rest stays still and does not end again.
    await page.waitForTimeout(1000);
    expect(await Promise.all(reels.map((reel) => reel.getAttribute('data-ends')))).toEqual([
      '1',
      '1',
      '1',
      '1',
      '1',
    ]);
    expect(await stripOffset(reels[0]!.getByTestId('open-box-reel-strip'))).toBeCloseTo(TARGET_OFFSET, 2);
  });
});

/** How far the strip has slid left, from its computed transform. */
function stripOffset(strip: ReturnType<Page['getByTestId']>): Promise<number> {
  return strip.evaluate((element) => -new DOMMatrixReadOnly(getComputedStyle(element).transform).m41);
}

/**
 * Whether the point at the frame's centre lies in this reel's won entry. The frame layer takes every
 * touch, so it is left out of hit testing while the point is looked up.
 */
function wonEntryUnderFrame(frame: ReturnType<Page['getByTestId']>): Promise<boolean> {
  return frame.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const frameLayer = element as HTMLElement;
    frameLayer.style.visibility = 'hidden';
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    frameLayer.style.visibility = '';
    const reel = element.closest('[data-testid="open-box-reel"]');
    return (
      hit !== null &&
      hit.closest('[data-testid="open-box-reel-won"]') ===
        reel?.querySelector('[data-testid="open-box-reel-won"]')
    );
  });
}

/*
 * Drives the arena creation page through the navigator and the store, with a fake API in place of
 * the server. A test opens the page with `showPage`, taps through the helpers, then checks the
 * forms recorded by the fake, the toasts and the navigation entries. Navigation and store are
 * shared by all tests, so both are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { ArenaBoxCateModel } from '../../../models/BackModel/ArenaBoxCateModel';
import { ArenaCateDetailsModel } from '../../../models/BackModel/ArenaCateDetailsModel';
import { CreateArenaMoel } from '../../../models/BackModel/CreateArenaMoel';
import { JoinBox } from '../../../models/BackModel/JoinBox';
import { JoinUser } from '../../../models/BackModel/JoinUser';
import type { ArenaCateDetailsForm } from '../../../models/FormModel/ArenaCateDetailsForm';
import type { CreateArenaForm } from '../../../models/FormModel/CreateArenaForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../navigation/RouteArgs';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aTrialUser, aUser } from '../../../testing/users';
import { CuToast } from '../../components/common/CuToast';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { CreatedArena } from './CreatedArena';

/**
 * `CreatedArena` is spread in last, so it wins over an entry of the same path in `blankRoutes`.
 */
const routes: RouteTable = { ...blankRoutes, '/createArena': { page: CreatedArena, transition: 'default' } };

const box = (boxId: number, boxName: string, boxPrice: number) =>
  JoinBox.make({ boxId, boxName, boxPrice, boxImage: `https://img.test/${boxId}.png` });
/** Category 1 holds the cheap boxes, category 2 the dear one. */
const BOXES = [box(101, '新手福利箱', 2.5), box(102, '每日特惠', 2), box(201, '狙击精英', 49.9)];
/**
 * The ids run in step with the camp slots: slot `n` is given robot 9001 + `n`.
 */
const ROBOTS = [9001, 9002, 9003].map((id) => JoinUser.make({ id, userId: id, steamName: `机器人${id}` }));

function boxPage(body: ArenaCateDetailsForm): ArenaCateDetailsModel {
  // The hundreds of a box id are its category: 201 / 100 rounds down to 2. A null `cateId` returns
  // every box.
  const list = BOXES.filter(
    (item) => body.cateId === null || Math.floor(Number(item.boxId) / 100) === body.cateId,
  );
  return ArenaCateDetailsModel.make({ list, pageNum: body.pageNum, pageSize: body.pageSize, pages: 1 });
}

/**
 * Opens the page and returns once the first box is on screen, so a test can tap at once. `answers`
 * is spread after the defaults and replaces them one by one.
 */
async function showPage(answers: Parameters<typeof fakeApi>[0] = {}) {
  const api = fakeApi({
    postArenaCateList: [
      ArenaBoxCateModel.make({ id: 1, name: '新手专区' }),
      ArenaBoxCateModel.make({ id: 2, name: '经典枪械' }),
    ],
    postArenaBoxAll: async (body) => boxPage(body),
    // Answers with whatever user the store holds at that moment, so a refresh never overwrites the
    // member a test has put there.
    getUserInfo: async () => useStore.getState().userModel,
    postArenaRobotList: ROBOTS,
    postArenaAdd: CreateArenaMoel.make({ arenaId: 5101, amount: 5 }),
    ...answers,
  });
  render(<NavigatorHost routes={routes} />, { strict: true });
  await act(async () => Nav.push('/createArena'));
  await screen.findByText('新手福利箱');
  return api;
}

/**
 * Searches inside the grid only, so the same name elsewhere on the page cannot be hit.
 */
const tapBox = (name: string) =>
  act(async () => fireEvent.click(within(screen.getByTestId('arena-box-grid')).getByText(name)));
/**
 * A string name must match in full, so "2" does not also find "2v2".
 */
const tapRadio = (name: string) => act(async () => fireEvent.click(screen.getByRole('radio', { name })));
/**
 * The button's text begins with the running total, hence a pattern instead of the full name.
 */
const createButton = () => screen.getByRole('button', { name: /创建竞技场/ });
const tapCreate = () => act(async () => fireEvent.click(createButton()));
const sent = (api: Awaited<ReturnType<typeof showPage>>) =>
  api.postArenaAdd.mock.calls.map(([form]) => form as CreateArenaForm);

let toastError: MockInstance<typeof CuToast.error>;

beforeAll(loadDialogContents);

// The balance of 100 lies well above the total of 5 that the creating tests spend, so only tests
// that set their own member meet the balance check.
beforeEach(() => {
  Nav.replaceAll('/');
  useStore.getState().updateUserModel(aUser({ mallAmount: 100 }));
  toastError = vi.spyOn(CuToast, 'error').mockImplementation(() => {});
});

// Puts the real `CuToast.error` back, so the next test's spy starts with no recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('the arena creation page', () => {
  it('starts with "稳操胜券" and "2" chosen, the user refreshed once, and all boxes asked for', async () => {
    const api = await showPage();
    expect(screen.getByRole('radio', { name: '稳操胜券' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '2' })).toHaveAttribute('aria-checked', 'true');
    expect(api.getUserInfo).toHaveBeenCalledTimes(1);
    expect(api.postArenaBoxAll.mock.calls[0]![0]).toMatchObject({
      cateId: null,
      pageNum: 1,
      pageSize: 24,
      type: 0,
    });
    // Compares the raw `textContent`, because `toHaveTextContent` would collapse the two
    // non-breaking spaces into one plain space.
    expect(createButton().textContent).toBe('0.0\u00a0\u00a0创建竞技场');
  });

  it('asks for a category’s boxes on its tab', async () => {
    const api = await showPage();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '经典枪械' })));
    await screen.findByText('狙击精英');
    // Box 101 belongs to category 1, so its absence shows that the tab's list replaced the full
    // one instead of being added to it.
    expect(screen.queryByText('新手福利箱')).toBeNull();
    expect(api.postArenaBoxAll.mock.calls.at(-1)![0]).toMatchObject({ cateId: 2, pageNum: 1, pageSize: 24 });
  });

  it('creates a two-against-two arena with the robots in their seats, then opens it', async () => {
    const api = await showPage();
    await tapRadio('扭转乾坤');
    await tapRadio('2v2');
    expect(screen.getAllByText('添加队友')).toHaveLength(3);
    // The slots are filled out of order on purpose: the form must still list the robots by slot,
    // not by the order of the taps.
    for (const slot of [2, 0, 1]) {
      await act(async () => fireEvent.click(screen.getAllByTestId('camp-slot')[slot]!));
      const robot = await within(screen.getByRole('dialog', { name: '选择机器人' })).findByText(
        `机器人${9001 + slot}`,
      );
      await act(async () => fireEvent.click(robot));
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    await tapBox('新手福利箱');
    await tapBox('新手福利箱');
    await tapCreate();

    const [form] = sent(api);
    expect(form).toMatchObject({ userNum: 4, groupType: 1, pattern: 1, round: 2 });
    // A box tapped twice stays two entries with `num` 1 each, one per round, and is not merged
    // into one entry with `num` 2.
    expect(form!.arenaBoxAllDtoList.map((chosen) => [chosen.boxId, chosen.num])).toEqual([
      [101, 1],
      [101, 1],
    ]);
    // Slot 0 shares the creator's camp 0, while slots 1 and 2 form camp 1. `groupIndex` is the
    // slot plus 2, so the robots take 2 to 4.
    expect(form!.robots.map((robot) => [robot.id, robot.groupCamp, robot.groupIndex])).toEqual([
      [9001, 0, 2],
      [9002, 1, 3],
      [9003, 1, 4],
    ]);
    expect(Nav.entries().at(-1)).toMatchObject({ name: '/arenaDetails', arg: 5101 });
  });

  it('drops the robots and the camp row when another player count is chosen', async () => {
    const api = await showPage();
    await tapRadio('2v2');
    await act(async () => fireEvent.click(screen.getAllByTestId('camp-slot')[0]!));
    await act(async () => fireEvent.click(await screen.findByText('机器人9001')));
    await tapRadio('3');
    expect(screen.queryByText('阵营')).toBeNull();
    await tapBox('新手福利箱');
    await tapBox('新手福利箱');
    await tapCreate();
    expect(sent(api)[0]).toMatchObject({ userNum: 3, groupType: 0, robots: [] });
    // Counts the refreshes of the whole test, the one on opening included.
    expect(api.getUserInfo).toHaveBeenCalledTimes(3);
  });

  it('takes at most 8 boxes and gives one back on a tap on its picture', async () => {
    await showPage();
    // The ninth tap is refused with the toast: 8 boxes at 2 make the total of 16.0.
    for (let count = 0; count < 9; count++) await tapBox('每日特惠');
    expect(toastError).toHaveBeenCalledWith('最多添加8个宝箱');
    const chosen = () => within(screen.getByTestId('chosen-boxes')).getAllByRole('button');
    expect(chosen()).toHaveLength(8);
    expect(createButton()).toHaveTextContent('16.0');
    // All eight entries are the same box, so this also checks that a tap removes one entry and not
    // every entry with that id.
    await act(async () => fireEvent.click(chosen()[3]!));
    expect(chosen()).toHaveLength(7);
  });

  // Each row gives the boxes tapped, the member, the expected toasts in order and whether the low
  // balance dialog opens. 2.5 + 2 = 4.5 misses the minimum, while 2.5 + 2.5 = 5 reaches it. A
  // balance of exactly 5 is still refused, since it has to exceed the total; a trial user gets a
  // toast instead of the dialog.
  it.each([
    ['nothing chosen', [], aUser(), ['不能创建总价值不超过5得竞技场', '请选择宝箱'], false],
    ['a total under 5', ['新手福利箱', '每日特惠'], aUser(), ['不能创建总价值不超过5得竞技场'], false],
    ['a balance equal to the total', ['新手福利箱', '新手福利箱'], aUser({ mallAmount: 5 }), [], true],
    [
      'a trial balance equal to the total',
      ['新手福利箱', '新手福利箱'],
      aTrialUser({ mallAmount: 5 }),
      ['试玩币余额不足'],
      false,
    ],
  ])('sends nothing for %s', async (_, names, member, toasts, lowBalanceDialog) => {
    const api = await showPage();
    // Set only after the page has opened, replacing the member with a balance of 100 from
    // `beforeEach`.
    useStore.getState().updateUserModel(member);
    for (const name of names) await tapBox(name);
    await tapCreate();
    expect(toastError.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(screen.queryByRole('dialog', { name: '余额不足' }) !== null).toBe(lowBalanceDialog);
    expect(api.postArenaAdd).not.toHaveBeenCalled();
  });

  it('is busy until the arena is created, and stays on the page when creating failed', async () => {
    // Keeps the request open until the test resolves it, so the second tap falls while the first
    // is still pending and must send nothing.
    const answer = deferred<CreateArenaMoel>();
    const api = await showPage({ postArenaAdd: () => answer.promise });
    await tapBox('新手福利箱');
    await tapBox('新手福利箱');
    await tapCreate();
    await tapCreate();
    expect(api.postArenaAdd).toHaveBeenCalledTimes(1);
    expect(createButton()).toHaveAttribute('aria-busy', 'true');

    // An answer without an arena id stands for the failure: the button is released and no details
    // page is opened.
    await act(async () => answer.resolve(CreateArenaMoel.make()));
    expect(createButton()).not.toHaveAttribute('aria-busy');
    expect(Nav.entries().at(-1)).toMatchObject({ name: '/createArena' });
  });
});

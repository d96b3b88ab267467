/*
 * Drives the key-box bag through the real navigator, with a fake Api answering the requests. Each
 * test opens the page with its own answers, taps cards and buttons as a user would, then checks
 * the bodies sent, the dialogs and the selection. Navigation and the store are shared by the
 * tests, so both are set again before each one. What reaches the screen is read after `settle`,
 * since answers arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ExpBoxsModel } from '../../../models/BackModel/ExpBoxsModel';
import { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import type { ExpOpenBoxForm } from '../../../models/FormModel/ExpOpenBoxForm';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../navigation/RouteArgs';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi, type FakeAnswers } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { UserModel } from '../../../models/BackModel/UserModel';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { ExponentBag } from './ExponentBag';

/**
 * The page under test replaces the blank one at its route; the other routes stay blank, so a move
 * to the login page can be seen without drawing it.
 */
const routes: RouteTable = { ...blankRoutes, '/exponentBag': { page: ExponentBag, transition: 'default' } };

/**
 * The picture's address is made from the id, so boxes with different ids have different pictures.
 */
const keyBox = (boxId: number | null, name: string | null, num: number | null) =>
  ExpBoxsModel.make({ boxId, name, num, imgUrl: `https://img.test/${boxId}.png` });
const COPPER = keyBox(201, '铜钥匙箱', 3);
const SILVER = keyBox(202, '银钥匙箱', 1);
const GOLD = keyBox(203, '金钥匙箱', 2);
/** Each answer is decoded anew, so its boxes are new objects, as they come from the server. */
const THREE_BOXES = async () => [COPPER, SILVER, GOLD].map((box) => ExpBoxsModel.make({ ...box }));
/** What the bag answers when its request fails. */
const UNNAMED = keyBox(null, null, null);
/**
 * An item with values, unlike the empty `OpenBoxedModel.make()` that stands for a failed opening.
 */
const WON = OpenBoxedModel.make({ name: 'AK-47 | 红线', buffPrice: 12.5, color: 3 });

const cards = () => screen.queryAllByTestId('exp-box-card');
/** The card of the box of this name, or at this place. */
const cardOf = (which: string | number) =>
  typeof which === 'number'
    ? cards()[which]!
    : cards().find((card) => within(card).queryByAltText(which) !== null)!;
/**
 * Reads the selection as the page shows it, one boolean per card in grid order.
 */
const selected = () => cards().map((card) => card.getAttribute('aria-pressed') === 'true');
const openButton = () => screen.getByRole('button', { name: '开启' });
/** Lets the answers that have come reach the screen (the query cache tells its views a task later). */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The click runs the handlers, and `settle` then waits for answers that come at once. An answer
 * held back by a test is still out afterwards.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => fireEvent.click(element));
  await settle();
};
const tapOpen = () => tap(openButton());
const tapAll = () => tap(screen.getByRole('button', { name: '全部' }));

/**
 * The fake Api has to be in place before the push, because the page asks for its bag as it mounts.
 * A test's own `postExponentUserBag` replaces the three boxes.
 */
async function showBag(answers: FakeAnswers) {
  const api = fakeApi({ postExponentUserBag: THREE_BOXES, ...answers });
  await act(async () => Nav.push('/exponentBag'));
  await settle();
  return api;
}

/**
 * Keeps just the fields that say what is opened, so `toEqual` doesn't depend on the rest of the
 * body.
 */
const sent = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([body]) => {
    const { all, boxId, type } = body as ExpOpenBoxForm;
    return { all, boxId, type };
  });

beforeAll(loadDialogContents);

// The stack is reset before the host renders, so no page or dialog of an earlier test is drawn.
// The user is logged in unless a test says otherwise.
beforeEach(() => {
  Nav.replaceAll('/entry');
  useStore.setState({ userModel: aUser() });
  render(<NavigatorHost routes={routes} />, { strict: true });
});

afterEach(() => vi.restoreAllMocks());

describe('the key-box bag', () => {
  it('asks for the bag with limit 10 and shows each box with how many are held', async () => {
    const api = await showBag({});
    expect(api.postExponentUserBag).toHaveBeenCalledTimes(1);
    expect(api.postExponentUserBag.mock.calls[0]![0]).toMatchObject({ type: null, limit: 10 });
    expect(cards().map((card) => within(card).getByTestId('exp-box-count').textContent)).toEqual([
      '3',
      '1',
      '2',
    ]);
    // Nothing is selected until the user taps.
    expect(selected()).toEqual([false, false, false]);
  });

  // Each row gives the case, the bag's answer, the taps made before "开启" (a number is a card's
  // place) and the body expected, null when nothing may be sent. A single chosen box goes by its
  // id with `all` 0, however it was chosen; several go as `all` 1 with `boxId` 0.
  it.each<
    [string, FakeAnswers['postExponentUserBag'], (string | number)[], { all: number; boxId: number } | null]
  >([
    ['card A, then card B', THREE_BOXES, ['铜钥匙箱', '银钥匙箱'], { all: 0, boxId: 202 }],
    ['"全部" in a bag of one box', [SILVER], ['全部'], { all: 0, boxId: 202 }],
    ['"全部" in a bag of three boxes', THREE_BOXES, ['全部'], { all: 1, boxId: 0 }],
    ['a card, then "全部"', THREE_BOXES, ['金钥匙箱', '全部'], { all: 1, boxId: 0 }],
    ['nothing selected', THREE_BOXES, [], null],
    ['"全部" in an empty bag', [], ['全部'], null],
    ['a box without an id', [UNNAMED], [0], null],
  ])('after %s, "开启" sends what it should', async (_, bag, taps, body) => {
    // Both openings have an answer, so a request to the wrong one shows in the bodies compared
    // below.
    const api = await showBag({
      postExponentUserBag: bag,
      postExponentOpenKeyBox: WON,
      postExponentOpenKeyBoxAll: true,
    });
    for (const which of taps) await (which === '全部' ? tapAll() : tap(cardOf(which)));
    await tapOpen();
    // Joining the calls of both methods also proves that no second request went to the other one.
    const bodies = [...sent(api.postExponentOpenKeyBox), ...sent(api.postExponentOpenKeyBoxAll)];
    expect(bodies).toEqual(body === null ? [] : [{ ...body, type: 0 }]);
    // Nothing sent, nothing reloaded.
    expect(api.postExponentUserBag).toHaveBeenCalledTimes(body === null ? 1 : 2);
  });

  // The reload brings new objects for the same boxes, so none of them is the selected one any
  // more, while the selection still holds the old object with id 202.
  it('shows what one box held, then the reloaded cards unselected while "开启" still opens that box', async () => {
    const api = await showBag({ postExponentOpenKeyBox: WON });
    await tap(cardOf('银钥匙箱'));
    expect(selected()).toEqual([false, true, false]);
    await tapOpen();

    const result = screen.getByRole('dialog', { name: '提示' });
    expect(within(result).getByTestId('open-box-result')).toHaveTextContent('AK-47 | 红线');
    expect(api.postExponentUserBag).toHaveBeenCalledTimes(2);
    expect(selected()).toEqual([false, false, false]);

    // Closes the result dialog; the page below kept its state, so "开启" sends 202 again without
    // another tap on a card.
    await act(async () => Nav.back());
    await tapOpen();
    expect(sent(api.postExponentOpenKeyBox)).toEqual([
      { all: 0, boxId: 202, type: 0 },
      { all: 0, boxId: 202, type: 0 },
    ]);
  });

  // The last column picks the taps: true goes through "全部", false through one card.
  it.each([
    ['a failed single opening', 'postExponentOpenKeyBox', OpenBoxedModel.make(), false],
    ['a refused opening of all', 'postExponentOpenKeyBoxAll', false, true],
  ] as const)('shows no dialog after %s, and reloads the bag', async (_, method, answer, all) => {
    const api = await showBag({ [method]: answer });
    await (all ? tapAll() : tap(cardOf('铜钥匙箱')));
    await tapOpen();
    expect(api[method]).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    // One load on opening the page and one after the attempt, which reloads even when it failed.
    expect(api.postExponentUserBag).toHaveBeenCalledTimes(2);
  });

  it('tells that every box was opened', async () => {
    await showBag({ postExponentOpenKeyBoxAll: true });
    await tapAll();
    expect(selected()).toEqual([true, true, true]);
    await tapOpen();
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('全部开启成功，请到背包查看');
  });

  // The answer is held back by a deferred promise, so the page stays between request and result
  // while the second tap is made.
  it('is busy while the opening is out: a second tap sends nothing', async () => {
    const answer = deferred<OpenBoxedModel>();
    const api = await showBag({ postExponentOpenKeyBox: () => answer.promise });
    await tap(cardOf('铜钥匙箱'));
    await tapOpen();
    await tapOpen();
    expect(openButton()).toHaveAttribute('aria-busy', 'true');
    expect(api.postExponentOpenKeyBox).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(WON));
    expect(openButton()).not.toHaveAttribute('aria-busy');
    expect(screen.getByTestId('open-box-result')).toBeInTheDocument();
  });

  // The box under test comes first and the gold one, selected beforehand, second; [false, true] at
  // the end shows that the inner button didn't select its own card.
  it.each([
    ['the box name', COPPER, '铜钥匙箱'],
    ['"详情" for a box without a name', keyBox(204, null, 1), '详情'],
  ])('"详情" opens the box contents titled with %s and leaves the selection', async (_, box, title) => {
    const api = await showBag({ postExponentUserBag: [box, GOLD], boxOrnamentList: [] });
    await tap(cardOf('金钥匙箱'));
    await tap(within(cards()[0]!).getByRole('button', { name: '详情' }));
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(api.boxOrnamentList.mock.calls[0]![0]).toMatchObject({ boxId: box.boxId });
    await act(async () => Nav.back());
    expect(selected()).toEqual([false, true]);
  });

  it('opens the login page instead while nobody is logged in', async () => {
    const api = await showBag({ postExponentOpenKeyBox: WON });
    // User id 0 counts as logged out. It is set after the bag has loaded, so the check made by
    // "开启" is what leads to the login page.
    useStore.setState({ userModel: UserModel.make({ userId: 0 }) });
    await tap(cardOf('铜钥匙箱'));
    await tapOpen();
    expect(api.postExponentOpenKeyBox).not.toHaveBeenCalled();
    expect(Nav.entries().at(-1)).toMatchObject({ name: '/login' });
  });
});

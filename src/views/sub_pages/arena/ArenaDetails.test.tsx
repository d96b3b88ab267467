/*
 * Mounts the match page inside a real NavigatorHost, so that route argument, controller, store and
 * dialogs work together, with only the server answers faked. showArena opens arena 51 and returns
 * the fake API, whose recorded calls show what the page sent. The two fixtures stand for an arena
 * still waiting for players and one that is over, which the page draws differently.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ImageConfig } from '../../../config/ImageConfig';
import { ArenaItem } from '../../../models/BackModel/ArenaItem';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { JoinBox } from '../../../models/BackModel/JoinBox';
import { JoinUser } from '../../../models/BackModel/JoinUser';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../navigation/RouteArgs';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { ArenaDetails } from './ArenaDetails';

/**
 * The real page is spread over the blank routes last, so that every other path leads to a blank
 * page.
 */
const routes: RouteTable = { ...blankRoutes, '/arenaDetails': { page: ArenaDetails, transition: 'default' } };

const won = (name: string, price: number) =>
  BoxOrnamentModel.make({ name, price, image: `https://img.test/${name}.png` });

/** Arena 51 of two seats: the player in seat 1, seat 2 free. */
const waiting = ArenaItem.make({
  arenaId: 51,
  status: 0,
  pattern: 1,
  userNum: 2,
  boxs: [JoinBox.make({ boxId: 101, boxName: '青铜宝箱' })],
  users: [JoinUser.make({ userId: 1001, groupIndex: 1, steamName: '澜星玩家', ornaments: [] })],
});

/**
 * Keeps the id, box and pattern of the waiting arena and replaces status and seats. The trophy of
 * 3.5 differs from the item sum of 1.5 + 2.25 = 3.75 on purpose of the checks: a card that mixed
 * up the two figures would fail.
 */
const finished = ArenaItem.make({
  ...waiting,
  status: 3,
  users: [
    JoinUser.make({
      userId: 1001,
      groupIndex: 1,
      status: 1,
      trophy: 3.5,
      ornaments: [won('刀', 1.5), won('枪', 2.25)],
    }),
    JoinUser.make({ userId: 9001, groupIndex: 2, status: 0, steamName: '机器人', ornaments: [] }),
  ],
});

/**
 * The test's own answers are spread last, so they replace the defaults of the same name.
 */
async function showArena(arena: ArenaItem, answers: Parameters<typeof fakeApi>[0] = {}) {
  const api = fakeApi({
    postArenaDetail: arena,
    boxOrnamentList: [BoxOrnamentModel.make({ name: 'x' })],
    postArenaJoin: undefined,
    postJoinRobot: undefined,
    ...answers,
  });
  render(<NavigatorHost routes={routes} />, { strict: true });
  await act(async () => Nav.push('/arenaDetails', 51));
  // A second turn lets the answers requested by the freshly mounted page arrive and be drawn
  // before a test looks at it.
  await act(async () => {});
  return api;
}

/**
 * Queried anew on each call, because a reload may replace the elements; it throws while no seat is
 * drawn.
 */
const seats = () => screen.getAllByTestId('arena-seat');

beforeAll(loadDialogContents);

beforeEach(() => {
  Nav.replaceAll('/');
  // The robot request takes its userId from this store user, which the robot test expects to be
  // 1001.
  useStore.getState().updateUserModel(aUser());
});

afterEach(() => vi.restoreAllMocks());

describe('the arena match page', () => {
  it('shows the boxes, the mode and a column per seat, the free one offering to join', async () => {
    await showArena(waiting);
    expect(within(screen.getByTestId('arena-boxes')).getByText('青铜宝箱')).toBeInTheDocument();
    expect(screen.getByText('扭转乾坤')).toBeInTheDocument();
    // The fixture lists one user but userNum is 2, so the second column comes from the seat count
    // and not from the list.
    expect(seats()).toHaveLength(2);
    expect(within(seats()[0]!).getByTestId('seat-reel')).toBeInTheDocument();
    expect(within(seats()[1]!).getByText('加入机器人')).toBeInTheDocument();
    expect(within(seats()[1]!).getByTestId('arena-seat-join')).toBeInTheDocument();
  });

  it('keeps a seat busy until the join is answered: a second tap sends nothing', async () => {
    // Holding the answer back keeps the join pending for as long as the test needs to tap again.
    const answer = deferred<void>();
    const api = await showArena(waiting, { postArenaJoin: () => answer.promise });
    const join = () => within(seats()[1]!).getByTestId('arena-seat-join');
    await act(async () => fireEvent.click(join()));
    await act(async () => fireEvent.click(join()));
    expect(api.postArenaJoin).toHaveBeenCalledTimes(1);
    // The tapped seat has index 1 in the page and is sent as groupIndex 2, as seat numbers start
    // at 1.
    expect(api.postArenaJoin.mock.calls[0]![0]).toMatchObject({ arenaId: 51, groupCamp: '0', groupIndex: 2 });
    expect(join()).toHaveAttribute('aria-busy', 'true');

    await act(async () => answer.resolve());
    expect(join()).not.toHaveAttribute('aria-busy');
    // One load on opening and one reload after the answered join.
    expect(api.postArenaDetail).toHaveBeenCalledTimes(2);
  });

  it('puts the robot chosen in the dialog into the seat, offering only robots with an id, then closes it', async () => {
    // This robot has no id to send as robotJoinId, so the dialog must leave it out.
    const robots = [
      JoinUser.make({ steamName: '无名' }),
      JoinUser.make({ id: 9002, userId: 9002, steamName: '机器人·贝塔' }),
    ];
    const api = await showArena(waiting, { postArenaRobotList: robots });
    await act(async () => fireEvent.click(within(seats()[1]!).getByTestId('arena-seat-name')));
    const dialog = screen.getByRole('dialog', { name: '选择机器人' });
    const offered = await within(dialog).findByText('机器人·贝塔');
    expect(within(dialog).queryByText('无名')).toBeNull();
    // The store keeps the answer whole; the robot without an id is left out only where the dialog
    // lists them.
    expect(useStore.getState().robotList).toEqual(robots);

    await act(async () => fireEvent.click(offered));
    expect(api.postJoinRobot.mock.calls[0]![0]).toMatchObject({
      groupIndex: 2,
      robotJoinId: 9002,
      userId: 1001,
    });
    expect(screen.queryByRole('dialog', { name: '选择机器人' })).toBeNull();
    // Closing must take away the dialog alone: the match page has to be the top entry again.
    expect(Nav.entries().at(-1)).toMatchObject({ name: '/arenaDetails' });
  });

  it('shows a finished arena as result cards, the winner’s marked and both with their totals', async () => {
    const api = await showArena(finished);
    const cards = screen.getAllByTestId('arena-result-card');
    // The first picture in a card is its mark: status 1 in seat 1 gives pk_icon_1, status 0 in
    // seat 2 gives pk_icon_0.
    expect(cards.map((card) => within(card).getAllByRole('img')[0]!.getAttribute('src'))).toEqual([
      ImageConfig.pk_icon_1,
      ImageConfig.pk_icon_0,
    ]);
    expect(within(cards[0]!).getByText('3.5')).toBeInTheDocument();
    // The sum of the two won items, 1.5 + 2.25, next to the trophy of 3.5 checked before it.
    expect(within(cards[0]!).getByText('3.75')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('0.00')).toBeInTheDocument();
    // The won items show with their own names.
    expect(within(seats()[0]!).getByText('刀')).toBeInTheDocument();

    await act(async () => fireEvent.click(cards[1]!));
    expect(api.postArenaJoin.mock.calls[0]![0]).toMatchObject({ groupIndex: 2 });
  });
});

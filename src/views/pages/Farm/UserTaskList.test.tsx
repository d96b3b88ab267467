/*
 * Runs the farm page with its controller over a fake server. farmServer sets the answers, shown
 * renders and waits until loading is over, and the taps then go through the page as a user's
 * would. Results are read from the request bodies, the store, the navigation stack and the stubbed
 * toasts. farmServer has to come before shown, since the page sends its first request on mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { BackModel } from '../../../models/BackModel/BackModel';
import { FarmLandModel } from '../../../models/BackModel/FarmLandModel';
import { GetLandModel } from '../../../models/BackModel/GetLandModel';
import type { Land } from '../../../models/BackModel/Land';
import { SetLandModel } from '../../../models/BackModel/SetLandModel';
import { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { encode, type Json } from '../../../models/codec';
import type { FarmForm } from '../../../models/FormModel/FarmForm';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { cellCorners } from './landGridGeometry';
import { aLand, aSeed, aSkin, lands } from './testing/farmRecords';
import { UserTaskList } from './UserTaskList';

const bodyOf = (form: FarmForm) => JSON.parse(encode(form)) as Record<string, Json>;
const LATER = new Date('2025-05-25T18:00:00').getTime();

/**
 * By default three lands with status 0, which count as unplanted, so a tap on one offers planting
 * and not a harvest.
 */
function farmServer(farmList: Land[] = lands(3, { status: 0 })) {
  return fakeApi({
    postFarmInit: true,
    postFarmLand: () => Promise.resolve(FarmLandModel.make({ farmList, nowTime: '' })),
    postUarmUserSeedList: [aSeed({ id: 1, name: '小麦' }), aSeed({ id: 2, status: 0 })],
    postFarmSkins: [aSkin()],
    postSetLand: SetLandModel.make({ farmList: [] }),
    postGetLand: GetLandModel.make({ price: 5 }),
    postFarmSwitchSkins: BackModel.make({ code: '100', msg: '', data: '皮肤切换成功' }),
    getUserAsset: null,
  });
}

/**
 * Resolves when the farm body is drawn and the bag's close button is no longer busy, so a test can
 * tap straight away.
 */
async function shown(options: { strict?: boolean } = {}) {
  const view = render(<UserTaskList />, options);
  // The first page of a run compiles its whole tree; a busy machine takes its time.
  await screen.findByTestId('farm-body', {}, { timeout: 5000 });
  // The bag may be closed here, and role queries skip inaccessible elements unless hidden is true.
  await vi.waitFor(() =>
    expect(screen.getByRole('button', { name: '关闭', hidden: true })).not.toHaveAttribute('aria-busy'),
  );
  return view;
}

/** A tap on the middle of drawn cell `index` (jsdom lays nothing out: the grid's corner is the origin). */
function tapCell(index: number) {
  // The midpoint of two opposite corners is the centre of the cell: with corners at (0, 0) and
  // (100, 60) the tap would land on (50, 30).
  const [topLeft, , bottomRight] = cellCorners(index);
  fireEvent.click(screen.getByTestId(`land-cell-${index}`), {
    clientX: (topLeft.x + bottomRight.x) / 2,
    clientY: (topLeft.y + bottomRight.y) / 2,
  });
}

beforeEach(() => {
  Nav.replaceAll('/entry');
  // The store outlives a test, so the visit is reset to userId 0; otherwise a friend left by one
  // test would decide whose farm the next one loads.
  useStore.setState({ userModel: aUser({ userFour: 1 }), checkUserId: UserFriendsModel.make({ userId: 0 }) });
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the farm page', () => {
  it("keeps a friend's visit through StrictMode's second mount and ends it when the page goes", async () => {
    useStore.setState({ checkUserId: UserFriendsModel.make({ userId: 1003, steamName: '小明' }) });
    const api = farmServer();
    // StrictMode mounts, unmounts and mounts again in development, so an unmount that ended the
    // visit at once would lose friend 1003 before the farm is shown.
    const view = await shown({ strict: true });
    expect(api.postFarmInit).toHaveBeenCalledTimes(1);
    expect(bodyOf(api.postFarmInit.mock.calls[0]![0]).tagUserId).toBe(1003);
    expect(useStore.getState().checkUserId.userId).toBe(1003);
    view.unmount();
    // Lets pending work run first: the visit need not have ended by the time unmount returns.
    await act(async () => {});
    expect(useStore.getState().checkUserId.userId).toBe(0);
  });

  it('takes no second harvest while the first is out', async () => {
    // Only Date is faked. Timers stay real, because the waiting in shown depends on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(LATER);
    const api = farmServer([aLand()]);
    const answer = deferred<GetLandModel>();
    api.postGetLand.mockReturnValue(answer.promise);
    await shown();
    // Both taps come while the answer is still open, so one request has to serve for both.
    await act(async () => {
      tapCell(0);
      tapCell(0);
    });
    expect(api.postGetLand).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(GetLandModel.make({ price: 5 })));
    expect(CuToast.success).toHaveBeenCalledWith('收获：5.0澜星币');
    // The answer has released the page, so a new tap sends again; the mock still returns the same
    // promise, by now settled.
    await act(async () => tapCell(0));
    expect(api.postGetLand).toHaveBeenCalledTimes(2);
  });

  it('plants an unlocked seed from the bag and offers a locked one only for unlocking', async () => {
    const api = farmServer();
    const offer = vi.spyOn(Dialogs, 'showCommonDialog').mockResolvedValue();
    await shown();
    tapCell(1);
    const bag = screen.getByTestId('farm-bag');
    expect(bag).toHaveAttribute('data-state', 'uncollapsed');
    // Seed 2 has status 0 and is locked: its plant label is there, but a click on it must send
    // nothing.
    fireEvent.click(within(screen.getByTestId('seed-2')).getByText('种植'));
    expect(api.postSetLand).not.toHaveBeenCalled();
    fireEvent.click(within(screen.getByTestId('seed-2')).getByRole('button', { name: '解锁' }));
    expect(offer).toHaveBeenCalledWith(
      'UpFarmSeedDialog',
      expect.objectContaining({ data: aSeed({ id: 2, status: 0 }), dialogTitle: '解锁种子' }),
    );
    // The async act lets the request and what follows its answer settle, so the toast and the
    // closed bag can be checked at once.
    await act(async () => void fireEvent.click(within(screen.getByTestId('seed-1')).getByText('种植')));
    expect(bodyOf(api.postSetLand.mock.calls[0]![0])).toMatchObject({ seedId: 1, type: 0 });
    expect(CuToast.success).toHaveBeenCalledWith('种植小麦成功');
    expect(bag).toHaveAttribute('data-state', 'hidden');
  });

  it('shows the skins with the free one last, and "更多" leads to the skin shop', async () => {
    farmServer();
    await shown();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '皮肤背包' })));
    const strip = screen.getByTestId('bag-skins');
    expect(within(screen.getByTestId('skin-1')).getByRole('button')).toHaveTextContent('使用该皮肤');
    expect(within(screen.getByTestId('skin-0')).getByRole('button')).toHaveTextContent('当前皮肤');
    expect(screen.getByTestId('skin-0')).toHaveTextContent('永久使用');
    expect(strip.lastElementChild).toHaveTextContent('更多');
    fireEvent.click(within(strip).getByRole('button', { name: '更多' }));
    expect(Nav.entries().at(-1)).toMatchObject({ kind: 'page', name: '/recharge' });
    expect(screen.getByTestId('farm-bag')).toHaveAttribute('data-state', 'hidden');
  });

  it('offers the way home in place of the skins on a friend’s farm', async () => {
    useStore.setState({ checkUserId: UserFriendsModel.make({ userId: 1003 }) });
    const api = farmServer();
    await shown();
    expect(screen.queryByRole('button', { name: '皮肤背包' })).toBeNull();
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '回到我的农场' })));
    expect(useStore.getState().checkUserId.userId).toBe(0);
    // The last call is the one that counts: the first loaded friend 1003, and going home loads
    // again with the user's own id, 1001.
    expect(bodyOf(api.postFarmInit.mock.calls.at(-1)![0]).tagUserId).toBe(1001);
    expect(screen.getByRole('button', { name: '皮肤背包' })).toBeInTheDocument();
  });
});

/*
 * Drives the bag page through a NavigatorHost against a faked Api and checks which requests go
 * out, with which bodies, and what the cards show afterwards. Each test installs its answers with
 * fakeApi before it pushes "/userBag", because the page starts loading as soon as it mounts. The
 * calls of postUserOrnamentInfo are counted in order: the first is the opening load, and each
 * later one belongs to a tab, source or reload run. The Store and the navigation stack outlive a
 * test, so both are reset before the next.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackModel } from '../../../../models/BackModel/BackModel';
import { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { UserBagOrnament } from '../../../../models/BackModel/UserBagOrnament';
import { UserOrnamentCountModel } from '../../../../models/BackModel/UserOrnamentCountModel';
import type { UserBagForm } from '../../../../models/FormModel/UserBagForm';
import { Nav } from '../../../../navigation/Nav';
import { NavigatorHost } from '../../../../navigation/NavigatorHost';
import type { RouteTable } from '../../../../navigation/RouteArgs';
import { blankRoutes } from '../../../../navigation/testing/blankRoutes';
import { useStore } from '../../../../store/Store';
import { fakeApi } from '../../../../testing/fakeApi';
import { render } from '../../../../testing/render';
import { aUser } from '../../../../testing/users';
import { CuToast } from '../../../components/common/CuToast';
import { loadDialogContents } from '../../../components/dialog/testing/loadDialogContents';
import { UserBag } from './UserBag';
import { tap } from '../../../../testing/interact';

const routes: RouteTable = { ...blankRoutes, '/userBag': { page: UserBag, transition: 'default' } };

const STOCK = BagOrnament.make({
  id: 1,
  ornamentsName: '库存饰品',
  ornamentStatus: '0',
  source: '1',
  collectStatus: 0,
});
/**
 * An orderStatus of 50 is what lets canCancelDelivery offer "取消". The boxId differs from the id,
 * so a form with the two swapped would fail the cancel test.
 */
const QUEUED = BagOrnament.make({
  id: 2,
  boxId: 104,
  ornamentsName: '排队饰品',
  ornamentStatus: '50',
  orderStatus: 50,
  source: '1',
});

/** One page holding the items of the tab asked for. */
function pageOf(body: UserBagForm): UserBagOrnament {
  // Only the delivery tab asks for status 9. The opening query sends null and the stock tab 0, so
  // both get the stock item.
  const list = body.ornamentStatus === 9 ? [QUEUED] : [STOCK];
  return UserBagOrnament.make({ list, pageNum: 1, pageSize: 20, pages: 1 });
}

/** What every test's bag answers besides what the test is about. */
const BAG = {
  postUserOrnamentInfo: async (body: UserBagForm) => pageOf(body),
  postMyInventoryCount: UserOrnamentCountModel.make({ oraTotalCount: 1 }),
  postLogistics: [],
};

const answer = (code: string, data: string) => BackModel.make({ code, msg: '', data });
/**
 * This takes the first span inside each card, so it relies on the name being the first span
 * rendered there.
 */
const cardNames = () =>
  screen.queryAllByTestId('bag-card').map((card) => card.querySelector('span')?.textContent);

async function showBag(): Promise<void> {
  await act(async () => Nav.push('/userBag'));
}

beforeAll(loadDialogContents);

beforeEach(() => {
  Nav.replaceAll('/entry');
  // A flag left up would make the page reload once on mounting and upset the call counts.
  useStore.setState({ userModel: aUser(), isResh: false });
  render(<NavigatorHost routes={routes} />);
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
  vi.spyOn(CuToast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The cancel test leaves fake timers behind, which could stall the waits of a test that follows.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the bag page', () => {
  it('reloads the first page, the count and the addresses when the bag flag goes up, and lowers it', async () => {
    const api = fakeApi(BAG);
    await showBag();
    await screen.findByText('库存饰品');

    await act(async () => useStore.getState().updateIsResh(true));
    await screen.findByText('库存饰品');
    expect(useStore.getState().isResh).toBe(false);
    expect(api.postUserOrnamentInfo).toHaveBeenCalledTimes(2);
    // The second call is the reload. It says 10 pages again although the answer before it said 1,
    // because reloadBody puts the fixed first-page values back.
    expect(api.postUserOrnamentInfo.mock.calls[1]![0]).toMatchObject({ pageNum: 1, pageSize: 20, pages: 10 });
    expect(api.postMyInventoryCount).toHaveBeenCalledTimes(2);
    expect(api.postLogistics).toHaveBeenCalledTimes(2);
  });

  it('keeps the item of a refused decompose and closes the confirmation', async () => {
    const api = fakeApi({ ...BAG, postAllDiscount: answer('400', '饰品不存在') });
    await showBag();
    await tap(within(await screen.findByTestId('bag-card')).getByText('分解'));
    const confirm = await screen.findByRole('dialog', { name: '分解提示' });
    await tap(within(confirm).getByText('确定'));

    expect(api.postAllDiscount.mock.calls[0]![0]).toMatchObject({ boxId: 0, id: 1 });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Code '400' ends the answer handler before the item is taken out of the cached pages.
    expect(cardNames()).toEqual(['库存饰品']);
    expect(CuToast.success).not.toHaveBeenCalled();
  });

  it('shows the delivery tab half a second after a cancel was accepted', async () => {
    const api = fakeApi({ ...BAG, postShopCancel: answer('100', '已取消发货') });
    await showBag();
    await tap(screen.getByRole('tab', { name: '正在发货' }));
    // The queued item's own card: the stock card may still show while the tab loads.
    const queued = (await screen.findByText('排队饰品')).closest<HTMLElement>('[data-testid="bag-card"]');
    const cancel = within(queued!).getByText('取消');
    // The fake clock starts after the waits for the queued card but before the tap, so the timeout
    // that the tap starts is under the test's control.
    vi.useFakeTimers();
    await tap(cancel);
    expect(api.postShopCancel.mock.calls[0]![0]).toMatchObject({ type: 0, boxId: 104, userOrnamentId: 2 });
    expect(CuToast.success).toHaveBeenCalledWith('已取消发货');
    // These two are the opening load and the tap on the delivery tab; the cancel itself has not
    // reloaded anything yet.
    expect(api.postUserOrnamentInfo).toHaveBeenCalledTimes(2);

    await act(async () => vi.advanceTimersByTime(499));
    expect(api.postUserOrnamentInfo).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(1));
    // The body equals that of the second call, yet a request goes out because withTab raised
    // listRun.
    expect(api.postUserOrnamentInfo).toHaveBeenCalledTimes(3);
    expect(api.postUserOrnamentInfo.mock.calls[2]![0]).toMatchObject({
      ornamentStatus: 9,
      inventoryIndex: 1,
    });
  });

  it('asks again for the tab shown when its tab is tapped, but not for the count on a source change', async () => {
    const api = fakeApi(BAG);
    await showBag();
    await screen.findByText('库存饰品');
    // This tab is already shown, but the opening query named no source, so the tap changes the
    // source keys from null to '' and 'all'.
    await tap(screen.getByRole('tab', { name: '我的库存' }));
    await tap(screen.getByRole('button', { name: '全部' }));
    await tap(screen.getByRole('option', { name: '兑换' }));
    await screen.findByText('库存饰品');

    const bodies = api.postUserOrnamentInfo.mock.calls.map(([body]) => [body.sourceId, body.sourceName]);
    expect(bodies).toEqual([
      [null, null],
      ['', 'all'],
      ['3', '兑换'],
    ]);
    // One call comes from the opening and one from the tab tap; withSource leaves countRun and
    // countBody alone.
    expect(api.postMyInventoryCount).toHaveBeenCalledTimes(2);
  });
});

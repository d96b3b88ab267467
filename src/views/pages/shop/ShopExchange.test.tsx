/*
 * Opens the exchange dialog over a blank page and follows a tap through the wait, the login check,
 * the request and the closing. The clock is fake, so a tap sends nothing until a test advances it
 * by 500 ms. The store and the navigation stack are shared by the tests and set anew before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackModel } from '../../../models/BackModel/BackModel';
import { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import { UserAssetModel } from '../../../models/BackModel/UserAssetModel';
import { Nav } from '../../../navigation/Nav';
import { NavigatorHost } from '../../../navigation/NavigatorHost';
import { blankRoutes } from '../../../navigation/testing/blankRoutes';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { placeholderUser } from '../../../models/localModels/placeholderUser';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { loadDialogContents } from '../../components/dialog/testing/loadDialogContents';
import { Loading } from '../../components/loading/Loading';

const ITEM = OrnamentModel.make({ id: 3001, name: 'AK-47 | 红线', pointPrice: 100, color: 5, grade: '非凡' });
const ASSET = UserAssetModel.make({ mallAmount: 1000, pointAmount: 400 });
/**
 * The dialog takes only code '100' as success; `msg` is the text it may show as a toast.
 */
const answer = (code: string, msg: string) => BackModel.make({ code, msg, data: msg });

const dialog = () => screen.queryByRole('dialog', { name: '兑换' });
const exchangeButton = () => screen.getByRole('button', { name: '兑换' });
const topEntry = () => Nav.entries().at(-1);

async function open(item = ITEM): Promise<void> {
  await act(async () => {
    void Dialogs.showCommonDialog('ShopExchange', { dialogTitle: '兑换', data: item });
  });
}

/** Taps "兑换" and lets the half-second wait pass. */
async function exchange(): Promise<void> {
  // Two steps: the tap starts the wait, then the clock ends it. The async `act` also lets an
  // answer that is ready be handled before the test goes on.
  await act(async () => fireEvent.click(exchangeButton()));
  await act(async () => vi.advanceTimersByTime(500));
}

beforeAll(loadDialogContents);

beforeEach(() => {
  // Set before anything is rendered or tapped, so that the dialog's wait runs on the fake clock.
  vi.useFakeTimers();
  Nav.replaceAll('/entry');
  // A logged-in user, without whom a tap would lead to the login page and not to a request.
  useStore.setState({ userModel: aUser({ pointAmount: 500 }) });
  render(<NavigatorHost routes={blankRoutes} />);
  // Replaced by an empty function, so no toast is drawn and the calls can be checked.
  vi.spyOn(CuToast, 'success').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the exchange', () => {
  it('shows the item with its points price', async () => {
    fakeApi({});
    await open();
    expect(dialog()).toHaveTextContent('AK-47 | 红线');
    expect(screen.getByRole('button', { name: '100.0' })).toBeInTheDocument();
  });

  it('exchanges once for taps within half a second, confirms with the server text, reloads the balances and closes', async () => {
    const api = fakeApi({ postMallBuy: answer('100', '兑换成功，已放入背包'), getUserAsset: ASSET });
    await open();
    await act(async () => fireEvent.click(exchangeButton()));
    await act(async () => vi.advanceTimersByTime(300));
    // The taps fall at 0 and 300 ms and the clock stops at 800, so the half second of both is over
    // when the requests are counted.
    await exchange();
    expect(api.postMallBuy).toHaveBeenCalledTimes(1);
    expect(api.postMallBuy.mock.calls[0]![0]).toMatchObject({ type: 0, id: 3001, name: 'AK-47 | 红线' });
    expect(CuToast.success).toHaveBeenCalledWith('兑换成功，已放入背包');
    expect(api.getUserAsset).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
    // The loading overlay is shared state outside the dialog, so it would stay up if the exchange
    // did not dismiss it.
    expect(Loading.shared.getState().shown).toBe(false);
  });

  it('closes without a toast or a balance reload when the server refuses', async () => {
    const api = fakeApi({ postMallBuy: answer('400', '积分不足'), getUserAsset: ASSET });
    await open();
    // Code '400' ends the action early, but its closing step still runs, so the dialog goes away
    // as after a success.
    await exchange();
    expect(CuToast.success).not.toHaveBeenCalled();
    expect(api.getUserAsset).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('is busy while its request is out: a later tap sends nothing more', async () => {
    const bought = deferred<BackModel>();
    const api = fakeApi({ postMallBuy: () => bought.promise, getUserAsset: ASSET });
    await open();
    await exchange();
    expect(Loading.shared.getState()).toEqual({ shown: true, status: '正在兑换中...' });
    expect(exchangeButton()).toHaveAttribute('aria-busy', 'true');
    // This second tap gets a full 500 ms of its own, so it is the busy state that stops it and not
    // the debounce.
    await exchange();
    expect(api.postMallBuy).toHaveBeenCalledTimes(1);

    await act(async () => bought.resolve(answer('100', '兑换成功')));
    expect(dialog()).toBeNull();
  });

  it('opens the login page over the dialog and sends nothing while nobody is logged in', async () => {
    // Replaces the user from `beforeEach` with the placeholder that stands for nobody logged in.
    useStore.setState({ userModel: placeholderUser('登录/注册', 0) });
    const api = fakeApi({ postMallBuy: answer('100', '兑换成功') });
    await open();
    await exchange();
    expect(api.postMallBuy).not.toHaveBeenCalled();
    expect(topEntry()).toMatchObject({ kind: 'page', name: '/login' });
    // The dialog stays just under the login page, so going back from there returns to the item.
    expect(Nav.entries().at(-2)?.kind).toBe('dialog');
  });

  it('drops a tap whose wait had not passed when the dialog was closed', async () => {
    const api = fakeApi({ postMallBuy: answer('100', '兑换成功') });
    await open();
    await act(async () => fireEvent.click(exchangeButton()));
    // Closing unmounts the dialog with the wait still running; its cleanup has to cancel the
    // timer, or the purchase would go out 500 ms later.
    await act(async () => Nav.back());
    await act(async () => vi.advanceTimersByTime(500));
    expect(api.postMallBuy).not.toHaveBeenCalled();
  });
});

/*
 * Renders the sign-in page against a fake API and checks what it shows and which requests it
 * sends. Each case starts logged in at "/entry", and the store and the navigation stack are shared
 * between cases, so both are reset beforehand. Deferred answers hold a request open, which lets a
 * case look at the page while it is loading or busy.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SignDataModel } from '../../../models/BackModel/SignDataModel';
import { SignItem } from '../../../models/BackModel/SignItem';
import { UserAssetModel } from '../../../models/BackModel/UserAssetModel';
import { Nav } from '../../../navigation/Nav';
import { placeholderUser } from '../../../models/localModels/placeholderUser';
import { useStore } from '../../../store/Store';
import { deferred } from '../../../testing/deferred';
import { fakeApi } from '../../../testing/fakeApi';
import { render } from '../../../testing/render';
import { aUser } from '../../../testing/users';
import { CuToast } from '../../components/common/CuToast';
import { Sign } from './Sign';

/**
 * The coins follow from the id, so day(3) carries amount 3 and moniAmount 30. The overrides are
 * spread last and win.
 */
const day = (id: number, values: Partial<SignItem> = {}) =>
  SignItem.make({ id, day: id, amount: id, moniAmount: id * 10, receive: false, ...values });

/**
 * Day 3 has a null receive flag and day 4 has a day number that differs from its id, so the first
 * case can tell which field each cell reads.
 */
const STATE = SignDataModel.make({
  isSign: true,
  day: 2,
  list: [day(1, { receive: true }), day(2, { receive: true }), day(3, { receive: null }), day(4, { day: 9 })],
});

const card = () => screen.getByTestId('sign-card');
/** The card, once the state has come. */
const shownCard = () => screen.findByTestId('sign-card');
/**
 * Looks the cells up on each call, because the card is unmounted and drawn anew during a reload.
 */
const days = () => within(card()).getAllByTestId('sign-day');
const signInButton = () => within(card()).getByRole('button', { name: '立即签到' });

/**
 * The empty async act lets settled promises and the updates they cause finish before the next
 * assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {});
}

beforeEach(() => {
  // The tap handler asks for a login first, so a logged-in user is needed for a request to go out.
  useStore.setState({ userModel: aUser() });
  Nav.replaceAll('/entry');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Sign', () => {
  it('shows the streak and each day: received ones marked, the others with their coins, labelled by id', async () => {
    fakeApi({ postSignInfo: STATE });
    render(<Sign />, { strict: true });
    await shownCard();

    expect(within(card()).getByText('您已经连续签到2天了')).toBeInTheDocument();
    // The fourth cell reads "第4天" although its day is 9: the label comes from the id. The null
    // flag of the third counts as not received, so its coins are shown.
    expect(days().map((cell) => cell.textContent)).toEqual([
      '已签到第1天',
      '已签到第2天',
      '3.0澜星币第3天',
      '4.0澜星币第4天',
    ]);
  });

  it('shows no card until the state has come, and says so when it could not be loaded', async () => {
    const answer = deferred<SignDataModel>();
    fakeApi({ postSignInfo: () => answer.promise });
    render(<Sign />);
    expect(screen.queryByTestId('sign-card')).toBeNull();

    // A model without values is an answer too, but the card treats it as a failed load. The button
    // stays, so a sign-in can still be tried.
    answer.resolve(SignDataModel.make());
    expect(within(await shownCard()).getByText('签到信息加载失败，请稍后再试')).toBeInTheDocument();
    expect(within(card()).queryAllByTestId('sign-day')).toEqual([]);
    expect(signInButton()).toBeInTheDocument();
  });

  it('signs in once while the request is out, then toasts, refreshes the balances and reloads the card', async () => {
    const success = vi.spyOn(CuToast, 'success');
    const answer = deferred<SignItem>();
    const reload = deferred<SignDataModel>();
    // The first load answers at once and the second stays open, which keeps the card away long
    // enough to be checked. There is no third entry, so one more load would get undefined.
    const loads = [Promise.resolve(STATE), reload.promise];
    const api = fakeApi({
      postSignInfo: () => loads.shift()!,
      postSignIn: () => answer.promise,
      getUserAsset: UserAssetModel.make({ mallAmount: 1003, pointAmount: 500 }),
    });
    render(<Sign />);
    await shownCard();

    fireEvent.click(signInButton());
    // The second tap lands while postSignIn is still pending and must not send another request.
    fireEvent.click(signInButton());
    expect(api.postSignIn).toHaveBeenCalledTimes(1);
    expect(signInButton()).toHaveAttribute('aria-busy', 'true');

    // Resolving inside act lets the toast, the balance refresh and the start of the reload all
    // happen before the checks below.
    await act(async () => answer.resolve(day(3, { amount: 5, moniAmount: 10, receive: true })));
    expect(success).toHaveBeenCalledWith('恭喜获得澜星币：5.0，试玩币：10');
    expect(api.getUserAsset).toHaveBeenCalledTimes(1);
    expect(api.postSignInfo).toHaveBeenCalledTimes(2);
    // The card gives way while it reloads, and comes back with a button that takes taps again.
    expect(screen.queryByTestId('sign-card')).toBeNull();
    reload.resolve(SignDataModel.make({ ...STATE, day: 3 }));
    expect(within(await shownCard()).getByText('您已经连续签到3天了')).toBeInTheDocument();
    expect(signInButton()).not.toHaveAttribute('aria-busy');
  });

  it('changes nothing when the sign-in is refused', async () => {
    const success = vi.spyOn(CuToast, 'success');
    // An answer without an amount makes signInToast return null, and that null is what counts as a
    // refusal. getUserAsset is faked only so that a call to it would be noticed.
    const api = fakeApi({ postSignInfo: STATE, postSignIn: SignItem.make(), getUserAsset: null });
    render(<Sign />);
    await shownCard();

    fireEvent.click(signInButton());
    // The checks for absent calls mean something only after the answer has been handled.
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(api.getUserAsset).not.toHaveBeenCalled();
    expect(api.postSignInfo).toHaveBeenCalledTimes(1);
    expect(days()).toHaveLength(4);
  });

  // The card itself loads without a login; only the tap is held back.
  it('opens the login page for a tap while logged out, sending nothing', async () => {
    useStore.setState({ userModel: placeholderUser('登录/注册', 0) });
    const api = fakeApi({ postSignInfo: STATE, postSignIn: day(1) });
    render(<Sign />);
    await shownCard();

    fireEvent.click(signInButton());
    expect(Nav.entries().at(-1)).toMatchObject({ kind: 'page', name: '/login' });
    expect(api.postSignIn).not.toHaveBeenCalled();
  });
});

/*
 * Runs the real store against replaced storage, logging and server calls, checking what each
 * update leaves in the state and when a coach-mark tour shows and ends. State outlives a test
 * because `useStore` is one module-level object, so the hooks put its initial state back before
 * each test and end a leftover tour afterwards. The record and list tests check that the store
 * holds copies rather than the objects given to it. The tour tests go through the whole path:
 * targets into the store, `showTutorial`, the overlay with its buttons in the document, and the
 * report to the server once the tour ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../api/Api';
import { Global, type CoachKey } from '../config/Global';
import { AppUpLoadModel } from '../models/BackModel/AppUpLoadModel';
import { BackModel } from '../models/BackModel/BackModel';
import { BoxOrnamentModel } from '../models/BackModel/BoxOrnamentModel';
import { FarmSeedConModel } from '../models/BackModel/FarmSeedConModel';
import { JoinUser } from '../models/BackModel/JoinUser';
import { NewUserModel } from '../models/BackModel/NewUserModel';
import { UserAddressModel } from '../models/BackModel/UserAddressModel';
import { UserAssetModel } from '../models/BackModel/UserAssetModel';
import { UserFriendsModel } from '../models/BackModel/UserFriendsModel';
import { UserModel } from '../models/BackModel/UserModel';
import { encode } from '../models/codec';
import { UserEditInfoForm } from '../models/FormModel/UserEditInfoForm';
import { aUser } from '../testing/users';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import type { CoachTarget, TourFlag } from './CoachMark';
import { useStore, type Store } from './Store';

const state = (): Store => useStore.getState();

beforeEach(() => {
  vi.spyOn(LocalStorage, 'setString').mockResolvedValue();
  vi.spyOn(LocalStorage, 'removeString').mockResolvedValue(true);
  vi.spyOn(Utils, 'logError').mockImplementation(() => {});
  // The `true` replaces the whole state instead of merging into it. The initial object can be
  // reused for every test because updates build a new state object and leave this one as it was.
  useStore.setState(useStore.getInitialState(), true);
});

afterEach(async () => {
  // Finishing a tour that still shows runs its `onEnd`, which posts to the server, so this has to
  // come before the mocks are restored. For a tour that has already ended, `finish` returns at
  // once and nothing is posted twice.
  act(() => state().tutorialCoachMark?.finish());
  // Let the report of a tour ended here settle while the server calls are still mocked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // `findCoachTarget` searches the whole document, so a marked element left behind would count as
  // on screen in the next test.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('logged-out placeholders', () => {
  it('starts with "登录/注册" at level 0, nobody logged in and no account type', () => {
    const user = state().userModel;
    // Every key of the model is expected to be null unless it is listed below, so a field that
    // gains a default value fails here until it is added.
    expect(UserModel.toJson(user)).toEqual({
      ...Object.fromEntries(UserModel.keys.map((key) => [key, null])),
      account: '',
      steamName: '登录/注册',
      balance: 0,
      mallAmount: 0,
      pointAmount: 0,
      exp: 0,
      isOpenConversion: 0,
      level: 0,
      mobile: '1',
      inviteUrl: '',
      headImage: '',
      type: 6,
      userId: 0,
      userOne: 0,
      userTwo: 0,
      userThree: 0,
      userFour: 0,
      userFive: 0,
    });
  });

  it('shows "登录注册" at level 1 and the first tab after a logout', async () => {
    state().updateUserModel(aUser());
    // Moves off tab 0 first, so that the 0 expected after the logout proves a change and not just
    // the starting value.
    state().updateCurrentPageIndex(4);

    await LocalStorage.removeUserInfo();

    const user = state().userModel;
    expect(user.steamName).toBe('登录注册');
    expect(user.level).toBe(1);
    expect(user.userId).toBe(0);
    expect(user.userType).toBeNull();
    expect(state().currentPageIndex).toBe(0);
    expect(LocalStorage.checkLogin()).toBe(false);
  });

  it('is what the login check reads', () => {
    state().updateUserModel(aUser());
    expect(LocalStorage.checkLogin()).toBe(true);
  });

  it('starts with one empty address, the own farm and the gift on offer', () => {
    expect(state().userAddressList).toEqual([UserAddressModel.make()]);
    expect(state().checkUserId).toEqual(UserFriendsModel.make());
    expect(state().checkUserId.userId).toBe(0);
    expect(state().newUserModel.registerBox).toBe(1);
    expect(state().appUpLoadModel.needUpdate).toBe(false);
    expect(state().currentPageIndex).toBe(0);
  });
});

describe('update methods', () => {
  // Each row holds a function instead of a record, so the record is made when its own case runs.
  // `as const` keeps the method and field names as literal types, which lets `state()[method]` and
  // `state()[field]` compile.
  const recordUpdates = [
    ['updateFarmSeedConModel', 'farmSeedConModel', () => FarmSeedConModel.make({ index: 3 })],
    ['updateCheckUserId', 'checkUserId', () => UserFriendsModel.make({ userId: 12, steamName: '好友' })],
    ['updateAppUpLoadModel', 'appUpLoadModel', () => AppUpLoadModel.make({ version: '2.0.0' })],
    ['updateNewUserModel', 'newUserModel', () => NewUserModel.make({ registerBox: 0 })],
    ['updateUserModel', 'userModel', () => aUser()],
  ] as const;

  it.each(recordUpdates)('%s holds a new record with the values given', (method, field, make) => {
    const before = state();
    const given = make();
    (state()[method] as (value: typeof given) => void)(given);

    const held = state()[field];
    // Identity must differ while the encoded values agree: the first shows that a copy was taken,
    // the second that the copy lost no field.
    expect(held).not.toBe(given);
    expect(encode(held)).toBe(encode(given));
    expect(state()).not.toBe(before);
  });

  it('tells every view again when the same record comes back after a change', () => {
    const record = AppUpLoadModel.make();
    state().updateAppUpLoadModel(record);
    const first = state().appUpLoadModel;
    record.needUpdate = true;
    state().updateAppUpLoadModel(record);

    // The caller changed the very object it had passed before. The new copy is what makes the
    // field differ by identity for subscribers, and the earlier copy still reads false because it
    // never shared the caller's object.
    expect(state().appUpLoadModel).not.toBe(first);
    expect(state().appUpLoadModel.needUpdate).toBe(true);
    expect(first.needUpdate).toBe(false);
  });

  const listUpdates = [
    ['updateBoxDetails', 'boxDetails', () => [BoxOrnamentModel.make({ id: 1 })]],
    ['updateRobotList', 'robotList', () => [JoinUser.make()]],
    ['updateUserAddressList', 'userAddressList', () => [UserAddressModel.make({ id: 4 })]],
  ] as const;

  it.each(listUpdates)(
    '%s holds a new list that later changes of the given one do not reach',
    (method, field, make) => {
      const before = state()[field];
      // `method` is a union here, so its parameter must suit all the list types at once; `never[]`
      // is assignable to each of them.
      const given = make() as never[];
      (state()[method] as (list: never[]) => void)(given);
      const held = state()[field];

      expect(held).not.toBe(given);
      expect(held).not.toBe(before);
      expect(held).toEqual(given);
      // Emptying the given array would also empty the held one if the store had kept the
      // reference; the length of 1 below shows that it spread the items into its own array.
      given.length = 0;
      expect(state()[field]).toHaveLength(1);
    },
  );

  it('stores the user under "user_info" whenever it is shown', () => {
    const user = aUser();
    state().updateUserModel(user);
    expect(LocalStorage.setString).toHaveBeenCalledWith('user_info', state().userModel);
  });

  it('keeps showing the user when storing it fails', async () => {
    // `updateUserModel` sets the state before it stores, and catches the rejection itself. The new
    // user therefore stays visible, and the failure only reaches `Utils.logError`, a little later,
    // hence the wait at the end.
    vi.mocked(LocalStorage.setString).mockRejectedValueOnce(new Error('disk full'));
    state().updateUserModel(aUser({ userId: 7 }));
    await Promise.resolve();
    expect(state().userModel.userId).toBe(7);
    await vi.waitFor(() => expect(Utils.logError).toHaveBeenCalled());
  });

  it('takes only the coin and point amounts of an asset record', () => {
    state().updateUserModel(aUser({ balance: 40 }));
    const before = UserModel.toJson(state().userModel);
    // The asset's balance of 99 must not replace the user's 40, and its `rechargeNum` must not
    // appear; only 1.25 and 8 are carried over. The result goes through `updateUserModel`, so it
    // is stored again as well.
    state().updateUserBalance(
      UserAssetModel.fromJson({ balance: 99, mallAmount: 1.25, pointAmount: 8, rechargeNum: 3 }),
    );

    expect(UserModel.toJson(state().userModel)).toEqual({ ...before, mallAmount: 1.25, pointAmount: 8 });
    expect(LocalStorage.setString).toHaveBeenLastCalledWith('user_info', state().userModel);
  });

  it('notifies the bag flag only when it changes', () => {
    // Subscribing does not call the listener. The flag starts false, so setting false stops at the
    // comparison in `updateIsResh`, and only the change to true reaches the listener.
    const listener = vi.fn();
    const unsubscribe = useStore.subscribe(listener);
    state().updateIsResh(false);
    expect(listener).not.toHaveBeenCalled();
    state().updateIsResh(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state().isResh).toBe(true);
    unsubscribe();
  });

  it('selects a tab', () => {
    state().updateCurrentPageIndex(2);
    expect(state().currentPageIndex).toBe(2);
  });

  it('tells observers of a target list even when it is the list already held', () => {
    const targets: CoachTarget[] = [{ key: Global.farmHelp, content: '帮助' }];
    state().updateTargets(targets);
    const seen: (readonly CoachTarget[])[] = [];
    const unsubscribe = useStore.subscribe((now) => seen.push(now.targets));

    state().updateTargets(targets);

    // The update empties the list and then fills it, as two separate state changes, so the
    // observer sees lengths 0 and 1. It subscribed after the first update, which is why that one
    // is not in `seen`.
    expect(seen.map((list) => list.length)).toEqual([0, 1]);
    expect(state().targets).toEqual(targets);
    unsubscribe();
  });
});

describe('coach-mark tours', () => {
  let lookAd: ReturnType<typeof vi.spyOn>;
  let reload: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Any answer other than null counts as sent and leads on to `getUserInfo`; the test of a
    // failed report overrides this with null.
    lookAd = vi
      .spyOn(Api.instance, 'postUserInfoLookAd')
      .mockResolvedValue(BackModel.make({ code: '100', msg: '', data: null }));
    reload = vi.spyOn(Api.instance, 'getUserInfo').mockResolvedValue(null);
    // The shade's moves run on frames; the fake clock runs each to its end (see `settleShade`).
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  });

  afterEach(() => vi.useRealTimers());

  /** Runs the shade's move to the shown step to its end, as a user sees it before the next tap. */
  const settleShade = () => act(() => vi.advanceTimersByTime(1000));

  // The elements hang directly under the body with no hidden or inert ancestor, so
  // `findCoachTarget` accepts them.
  function mount(...keys: CoachKey[]): void {
    for (const key of keys) {
      const element = document.createElement('div');
      element.dataset.coach = key;
      document.body.append(element);
    }
  }

  // The button looks up the tour when it is clicked, since these targets are built before the tour
  // that will hold them exists.
  function tourOf(...keys: CoachKey[]): CoachTarget[] {
    return keys.map((key) => ({
      key,
      content: (
        <button type="button" onClick={() => state().tutorialCoachMark?.next()}>
          {`下一步 ${key}`}
        </button>
      ),
    }));
  }

  async function show(flag: TourFlag, ...keys: CoachKey[]): Promise<void> {
    // The targets must be set first, because `showTutorial` hands the current list to the tour it
    // creates. The later `start()` call does not start a second run: it returns the promise of the
    // one already under way, which makes it something to await.
    state().updateTargets(tourOf(...keys));
    act(() => state().showTutorial(flag));
    // The overlay loads with the tour; its run settles once the first step shows.
    await act(async () => state().tutorialCoachMark?.start());
    settleShade();
  }

  // The flag value 2 separates the two rules: `userFive` is still due because it is not 1, while
  // `userOne` is not due because it is not 0.
  it.each([
    ['a normal user whose flag is 0', {}, 'userTwo', true],
    ['nobody logged in', { userId: 0 }, 'userTwo', false],
    ['a trial-station account', { userType: 6 }, 'userThree', false],
    ['a normal account of another type', { userType: 2 }, 'userThree', true],
    ['a flag that is 1', { userFour: 1 }, 'userFour', false],
    ['a flag of another value', { userFive: 2 }, 'userFive', true],
    ['the home tour on flag 0', { userOne: 0 }, 'userOne', true],
    ['the home tour on a flag other than 0', { userOne: 2 }, 'userOne', false],
  ] as const)('is due for %s: %s', async (_, values, flag, due) => {
    state().updateUserModel(aUser(values));
    expect(state().canShowTutorial(flag)).toBe(due);

    // Without this element a due tour would end at its first step, and `isShowing` would be false
    // in every row.
    mount(Global.openBoxBtnKey);
    await show(flag, Global.openBoxBtnKey);
    expect(state().tutorialCoachMark?.isShowing ?? false).toBe(due);
  });

  it('is not due while only the start placeholder is shown', () => {
    expect(state().canShowTutorial('userTwo')).toBe(false);
  });

  it('sends the flag when the tour ends, then reloads the user', async () => {
    state().updateUserModel(aUser());
    mount(Global.userBagKey, Global.userShopKey);
    await show('userThree', Global.userBagKey, Global.userShopKey);

    act(() => fireEvent.click(screen.getByText('下一步 userBagKey')));
    settleShade();
    expect(lookAd).not.toHaveBeenCalled();
    // This click asks for index 2 of a list of two, so there is no target and the tour finishes.
    act(() => fireEvent.click(screen.getByText('下一步 userShopKey')));

    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(lookAd).toHaveBeenCalledTimes(1);
    expect(encode(lookAd.mock.calls[0]![0] as UserEditInfoForm)).toBe(
      encode(UserEditInfoForm.make({ type: 0, userThree: 1 })),
    );
    // Call order numbers are shared by all mocks, so comparing them shows that the flag was posted
    // before the user was fetched.
    expect(lookAd.mock.invocationCallOrder[0]!).toBeLessThan(reload.mock.invocationCallOrder[0]!);
  });

  it('ends at once and still sends its flag when its first target is not on screen', async () => {
    state().updateUserModel(aUser());
    // Nothing is mounted, so step 0 finds no element and the tour finishes without highlighting
    // anything.
    await show('userFour', Global.farmHelp);

    expect(state().tutorialCoachMark?.isShowing).toBe(false);
    expect(document.querySelector('.driver-popover')).toBeNull();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(encode(lookAd.mock.calls[0]![0] as UserEditInfoForm)).toBe(
      encode(UserEditInfoForm.make({ type: 0, userFour: 1 })),
    );
  });

  it('ends when the next target has left the screen, instead of showing an empty step', async () => {
    state().updateUserModel(aUser());
    mount(Global.frindFind, Global.frindShenQing);
    await show('userFive', Global.frindFind, Global.frindShenQing);
    document.querySelector(`[data-coach="${Global.frindShenQing}"]`)!.remove();

    act(() => fireEvent.click(screen.getByText('下一步 frindFind')));

    expect(state().tutorialCoachMark?.isShowing).toBe(false);
    expect(document.querySelector('.driver-popover')).toBeNull();
    // `finish` destroys the overlay, whose `onDestroyed` also calls `end`; the `ended` guard there
    // keeps the report to one call.
    await vi.waitFor(() => expect(lookAd).toHaveBeenCalledTimes(1));
  });

  it('does not reload the user when the flag could not be sent', async () => {
    lookAd.mockResolvedValue(null);
    state().updateUserModel(aUser());
    await show('userTwo', Global.openBoxBtnKey);

    await vi.waitFor(() => expect(lookAd).toHaveBeenCalledTimes(1));
    // A wrong reload would follow the answer in a later microtask, so one turn is allowed to pass
    // before its absence is checked.
    await Promise.resolve();
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps the tour already showing when its screen asks again', async () => {
    state().updateUserModel(aUser());
    mount(Global.openBoxBtnKey);
    await show('userTwo', Global.openBoxBtnKey);
    const first = state().tutorialCoachMark;

    act(() => state().showTutorial('userTwo'));

    expect(state().tutorialCoachMark).toBe(first);
    expect(first?.isShowing).toBe(true);
    expect(lookAd).not.toHaveBeenCalled();
  });

  it('keeps the ended tour as the one shown last', async () => {
    state().updateUserModel(aUser());
    mount(Global.openBoxBtnKey);
    await show('userTwo', Global.openBoxBtnKey);
    const tour = state().tutorialCoachMark;
    act(() => tour?.finish());

    expect(state().tutorialCoachMark).toBe(tour);
    expect(tour?.flag).toBe('userTwo');
  });
});

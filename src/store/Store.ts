import { create } from 'zustand';
import { Api } from '../api/Api';
import { AppUpLoadModel } from '../models/BackModel/AppUpLoadModel';
import type { BoxOrnamentModel } from '../models/BackModel/BoxOrnamentModel';
import { FarmSeedConModel } from '../models/BackModel/FarmSeedConModel';
import type { JoinUser } from '../models/BackModel/JoinUser';
import { NewUserModel } from '../models/BackModel/NewUserModel';
import { UserAddressModel } from '../models/BackModel/UserAddressModel';
import type { UserAssetModel } from '../models/BackModel/UserAssetModel';
import { UserFriendsModel } from '../models/BackModel/UserFriendsModel';
import { UserModel } from '../models/BackModel/UserModel';
import { modelOf, type Tagged } from '../models/codec';
import { UserEditInfoForm } from '../models/FormModel/UserEditInfoForm';
import { isTrialUser } from '../models/localModels/isTrialUser';
import { placeholderUser } from '../models/localModels/placeholderUser';
import { LocalStorage } from '../utils/LocalStorage';
import { Utils } from '../utils/Utils';
import { CoachMark, type CoachTarget, type TourFlag } from './CoachMark';

/**
 * Which flag values still call for a tour. The home tour (userOne) shows only on a flag of 0, and
 * only after the home page's own prompt; the others show until the flag is 1.
 */
const tourStillDue: Record<TourFlag, (flag: number) => boolean> = {
  userOne: (flag) => flag === 0,
  userTwo: (flag) => flag !== 1,
  userThree: (flag) => flag !== 1,
  userFour: (flag) => flag !== 1,
  userFive: (flag) => flag !== 1,
};

/** A new record with the same values, so no holder of the old one sees a change made later. */
function copyOf<T extends Tagged>(record: T): T {
  const values: object = { ...record };
  return modelOf(record).make(values as Record<string, unknown>) as T;
}

export interface Store {
  /** The bag reloads its list when the shipping-fee payment sets this. */
  isResh: boolean;
  farmSeedConModel: FarmSeedConModel;
  /** The friend whose farm is visited; userId 0 is the user's own farm. */
  checkUserId: UserFriendsModel;
  appUpLoadModel: AppUpLoadModel;
  /** Items of the open box; the open-box reel draws from them. */
  boxDetails: readonly BoxOrnamentModel[];
  robotList: readonly JoinUser[];
  userAddressList: readonly UserAddressModel[];
  /** The shell's tab: 0 home, 1 friends, 2 farm, 3 shop, 4 me. */
  currentPageIndex: number;
  userModel: UserModel;
  newUserModel: NewUserModel;
  /** The steps of the next tour, as the screen that shows it built them. */
  targets: readonly CoachTarget[];
  /** The tour shown last; its step buttons call `next`, `previous` and `finish`. */
  tutorialCoachMark: CoachMark | null;

  updateIsResh(value: boolean): void;
  updateFarmSeedConModel(model: FarmSeedConModel): void;
  updateCheckUserId(model: UserFriendsModel): void;
  updateAppUpLoadModel(model: AppUpLoadModel): void;
  updateBoxDetails(list: readonly BoxOrnamentModel[]): void;
  updateRobotList(list: readonly JoinUser[]): void;
  updateUserAddressList(list: readonly UserAddressModel[]): void;
  updateCurrentPageIndex(index: number): void;
  /** Shows `user` and stores it under "user_info". */
  updateUserModel(user: UserModel): void;
  /** Takes the coin and point amounts of `asset` into the user; every other field stays. */
  updateUserBalance(asset: UserAssetModel): void;
  updateNewUserModel(model: NewUserModel): void;
  updateTargets(list: readonly CoachTarget[]): void;
  /** Whether the screen of `flag` should show its tour to the current user. */
  canShowTutorial(flag: TourFlag): boolean;
  /** Starts the tour over `targets`; its end marks `flag` seen on the server and reloads the user. */
  showTutorial(flag: TourFlag): void;
}

/** Marks the tour of `flag` seen. Nobody waits for it; a failure leaves the flag as the server has it. */
async function reportTourSeen(flag: TourFlag): Promise<void> {
  const form = UserEditInfoForm.make({ type: 0, [flag]: 1 });
  if ((await Api.instance.postUserInfoLookAd(form)) === null) return;
  await Api.instance.getUserInfo();
}

export const useStore = create<Store>()((set, get) => ({
  isResh: false,
  farmSeedConModel: FarmSeedConModel.make(),
  checkUserId: UserFriendsModel.make(),
  appUpLoadModel: AppUpLoadModel.make(),
  boxDetails: [],
  robotList: [],
  userAddressList: [UserAddressModel.make()],
  currentPageIndex: 0,
  userModel: placeholderUser('登录/注册', 0),
  newUserModel: NewUserModel.make({ registerBox: 1 }),
  targets: [],
  tutorialCoachMark: null,

  updateIsResh: (value) => {
    if (get().isResh !== value) set({ isResh: value });
  },
  updateFarmSeedConModel: (model) => set({ farmSeedConModel: copyOf(model) }),
  updateCheckUserId: (model) => set({ checkUserId: copyOf(model) }),
  // A caller may hand back the record it holds after changing it; the copy still tells every view.
  updateAppUpLoadModel: (model) => set({ appUpLoadModel: copyOf(model) }),
  updateBoxDetails: (list) => set({ boxDetails: [...list] }),
  updateRobotList: (list) => set({ robotList: [...list] }),
  updateUserAddressList: (list) => set({ userAddressList: [...list] }),
  updateCurrentPageIndex: (index) => {
    if (get().currentPageIndex !== index) set({ currentPageIndex: index });
  },
  updateUserModel: (user) => {
    const shown = copyOf(user);
    set({ userModel: shown });
    LocalStorage.setString('user_info', shown).catch((error: unknown) =>
      Utils.logError('保存用户信息失败', error),
    );
  },
  updateUserBalance: (asset) => {
    const user = get().userModel;
    get().updateUserModel(
      UserModel.make({ ...user, mallAmount: asset.mallAmount, pointAmount: asset.pointAmount }),
    );
  },
  updateNewUserModel: (model) => set({ newUserModel: copyOf(model) }),
  updateTargets: (list) => {
    // Emptied first, so observers hear of the new list even when it is the one already held.
    set({ targets: [] });
    set({ targets: [...list] });
  },
  canShowTutorial: (flag) => {
    const user = get().userModel;
    return user.userId !== 0 && !isTrialUser(user) && tourStillDue[flag](user[flag]);
  },
  showTutorial: (flag) => {
    if (!get().canShowTutorial(flag)) return;
    const shown = get().tutorialCoachMark;
    // A screen's effect may run twice on mount; the tour it started is still the one to show.
    if (shown?.isShowing && shown.flag === flag) return;
    const tour = new CoachMark(flag, get().targets, () => void reportTourSeen(flag));
    set({ tutorialCoachMark: tour });
    tour.start();
  },
}));

// The services that show their results here take the store when it is made, so they need not import it.
LocalStorage.attachStore({
  userModel: () => useStore.getState().userModel,
  updateUserModel: (user) => useStore.getState().updateUserModel(user),
  updateCurrentPageIndex: (index) => useStore.getState().updateCurrentPageIndex(index),
});
Api.instance.attachStore({
  updateUserModel: (user) => useStore.getState().updateUserModel(user),
  updateUserBalance: (asset) => useStore.getState().updateUserBalance(asset),
  updateIsResh: (value) => useStore.getState().updateIsResh(value),
});

/**
 * Names of the views that the coach-mark tours highlight. A view takes part in a tour by carrying
 * `data-coach="<name>"`; each name marks one view on screen at a time.
 */
export class Global {
  // Home tour (the gift icon only while the new-user gift is on offer).
  static readonly newUserIconKey = 'newUserIconKey';
  static readonly action2Key = 'action2Key';
  static readonly boxCateKey = 'boxCateKey';
  static readonly homeFirstBoxKey = 'homeFirstBoxKey';
  static readonly action1Key = 'action1Key';
  static readonly monikey = 'monikey';
  // Box page tour.
  static readonly openBoxBtnKey = 'openBoxBtnKey';
  // Me tab tour.
  static readonly userBagKey = 'userBagKey';
  static readonly userShopKey = 'userShopKey';
  static readonly userSteamKey = 'userSteamKey';
  static readonly userAddressKey = 'userAddressKey';
  static readonly userInviteKey = 'userInviteKey';
  static readonly userServiceKey = 'userServiceKey';
  // Farm tab tour.
  static readonly farmHelp = 'farmHelp';
  static readonly farmZhongZhi = 'farmZhongZhi';
  static readonly farmAd = 'farmAd';
  static readonly farmKuoJian = 'farmKuoJian';
  static readonly farmFrinds = 'farmFrinds';
  static readonly farmSeedBag = 'farmSeedBag';
  static readonly farmSkinsBag = 'farmSkinsBag';
  // Friends tab tour.
  static readonly frindFind = 'frindFind';
  static readonly frindShenQing = 'frindShenQing';
  static readonly frindYaoQing = 'frindYaoQing';
}

/** The name of one coach-mark target. */
export type CoachKey = (typeof Global)[Exclude<keyof typeof Global, 'prototype'>];

import { Configs } from './Configs';

/** The folder of the app's own pictures on the image host, ending in "/". */
const PICTURES = new URL('Tarnic/images/', `${Configs.instance.imageHost}/`).href;

/**
 * Address of one of the app's own pictures under "/Tarnic/images/". The paths are fixed relative
 * ones, so they are appended to the folder rather than each parsed as a URL while the app starts.
 */
function picture(path: string): string {
  return PICTURES + path;
}

function cardBackgrounds(files: Record<number, string>): ReadonlyMap<number, string> {
  return new Map(
    Object.entries(files).map(([code, file]) => [Number(code), picture(`web/ornamentImg/${file}`)]),
  );
}

/** Rarity code that callers without a code stand for. */
const DEFAULT_RARITY = 5;

/**
 * The table of the app's own picture addresses. Pictures of boxes, items and users come as full
 * addresses in the server's data and are not here.
 */
export class ImageConfig {
  // h5/ad/
  static readonly lookAd = picture('h5/ad/lookAd.png');
  static readonly yaoqing = picture('h5/ad/yaoqing.png');
  static readonly shareAdd = picture('h5/ad/shareAdd.png');
  // h5/btns/
  static readonly moniEnterBg = picture('h5/btns/center_moni.png');
  // h5/common/
  static readonly boxBorder_h5 = picture('h5/common/boxBorder_h5.png');
  static readonly alipay = picture('h5/common/alipay.png');
  static readonly hongbao_new = picture('h5/common/hongbao_new.png');
  static readonly yingye = picture('h5/common/yingye.jpg');
  // h5/exponent/
  static readonly bag_bg_defautl_new = picture('h5/exponent/bag_bg_defautl_new.png');
  static readonly bag_bg_active_new = picture('h5/exponent/bag_bg_active_new.png');
  static readonly bag_open = picture('h5/exponent/bag_open.png');
  static readonly exponent_bag_bg = picture('h5/exponent/exponent_bag_bg.png');
  // h5/farm/
  static readonly farmLookAdImg = picture('h5/farm/lookAdImg.png');
  static readonly sowed = picture('h5/farm/sow.png');
  static readonly kuojian = picture('h5/farm/kuojian.png');
  static readonly notSow = picture('h5/farm/not_sow.png');
  static readonly isHarvestableFalse = picture('h5/farm/isHarvestable_false.png');
  static readonly framTouQu = picture('h5/farm/farm_shouhuo.png');
  static readonly farm_bag = picture('h5/farm/farm_bag.png');
  static readonly farmBg = picture('h5/farm/farm_bg_new.png');
  /** The ripe-crop folder itself, without a trailing "/": the farm appends "/", a seed id and ".gif". */
  static readonly chengshu = picture('h5/farm');
  static readonly lookADBtnBg = picture('h5/farm/lookADBtnBg.png');
  static readonly farm_users = picture('h5/farm/farm_users.png');
  static readonly farm_back = picture('h5/farm/farm_back.png');
  static readonly farm_skins_bag = picture('h5/farm/farm_skins_bag.png');
  static readonly farm_count = picture('h5/farm/count.png');
  static readonly farm_loading = picture('h5/farm/farm_loading.gif');
  static readonly addFriends = picture('h5/farm/addFriends.png');
  static readonly wxFriends = picture('h5/farm/wxFriends.png');
  // h5/home/
  static readonly action2 = picture('h5/home/action_2.png');
  static readonly action3 = picture('h5/home/action_3.png');
  static readonly action4 = picture('h5/home/action_4.png');
  // h5/login/
  static readonly login_code_default = picture('h5/login/login_code_default.png');
  static readonly login_code_active = picture('h5/login/login_code_active.png');
  static readonly login_pwd_default = picture('h5/login/login_pwd_default.png');
  static readonly login_pwd_active = picture('h5/login/login_pwd_active.png');
  static readonly login_bg = picture('h5/login/login_bg.png');
  static readonly login_btn = picture('h5/login/login_btn.png');
  static readonly login_bg1 = picture('h5/login/login_bg1.png');
  // h5/navIconH5/
  static readonly historyNavActive = picture('h5/navIconH5/history_nav_active.png');
  static readonly userH5Active = picture('h5/navIconH5/userH5Active.png');
  static readonly userH5Default = picture('h5/navIconH5/userH5Default.png');
  static readonly shopH5Active = picture('h5/navIconH5/shopH5Active.png');
  static readonly shopH5Default = picture('h5/navIconH5/shopH5Default.png');
  static readonly farmH5Active = picture('h5/navIconH5/farmH5Active.png');
  static readonly farmH5Defatult = picture('h5/navIconH5/farmH5Defatult.png');
  static readonly friendH5Active = picture('h5/navIconH5/friendH5Active.png');
  static readonly friendH5Defatult = picture('h5/navIconH5/friendH5Defatult.png');
  static readonly homeH5Active = picture('h5/navIconH5/homeH5Active.png');
  static readonly homeH5Defatult = picture('h5/navIconH5/homeH5Defatult.png');
  static readonly fottermyActive = picture('h5/navIconH5/my_active_h5.png');
  static readonly fotterMyDefault = picture('h5/navIconH5/my_default_h5.png');
  static readonly fotterBoxActive = picture('h5/navIconH5/box_active_h5.png');
  static readonly fotterBoxDefault = picture('h5/navIconH5/box_default_h5.png');
  static readonly fotterBg = picture('h5/navIconH5/footer_bg.png');
  // h5/sign/
  static readonly sign_page_bg2 = picture('h5/sign/sign_page_bg2.png');
  // h5/user/
  static readonly defaultUser = picture('h5/user/default_user.jpg');
  static readonly user_shop = picture('h5/user/user_shop.png');
  static readonly user_bag = picture('h5/user/user_bag.png');
  static readonly userShopBagBg = picture('h5/user/user_sys.png');
  static readonly userInfoBg = picture('h5/user/user_info_bg.png');
  static readonly msg = picture('h5/user/user_msg.png');
  static readonly bGM = picture('h5/user/BGM.png');
  static readonly service = picture('h5/user/user_kefu.png');
  static readonly userHelp = picture('h5/user/user_help.png');
  static readonly userHistory = picture('h5/user/user_history.png');
  static readonly userPromotion = picture('h5/user/user_promotion.png');
  static readonly steamUrl = picture('h5/user/user_steam.png');
  static readonly redPacket = picture('h5/user/user_cdk.png');
  static readonly playHelp5 = picture('h5/user/playHelp5.jpg');
  static readonly playHelp4 = picture('h5/user/playHelp4.jpg');
  static readonly playHelp3 = picture('h5/user/playHelp3.jpg');
  static readonly playHelp2 = picture('h5/user/playHelp2.jpg');
  static readonly playHelp1 = picture('h5/user/playHelp1.png');
  // h5/yindao/
  static readonly nextBg = picture('h5/yindao/nextBg.png');
  static readonly yindaoMsgBg = picture('h5/yindao/yindaoMsgBg.png');
  // web/arena/
  static readonly pk_icon_0 = picture('web/arena/pk_icon_0.png');
  static readonly pk_icon_1 = picture('web/arena/pk_icon_1.png');
  static readonly add_icon = picture('web/arena/add_icon.png');
  static readonly mode_type_bg1 = picture('web/arena/mode_type_bg1.png');
  static readonly vs_img = picture('web/arena/vs_img.png');
  // web/banner/
  static readonly icon_3 = picture('web/banner/icon_3.png');
  static readonly icon_2 = picture('web/banner/icon_2.png');
  static readonly icon_1 = picture('web/banner/icon_1.png');
  static readonly inviteDetailbg_h5 = picture('web/banner/inviteDetailbg_h5.png');
  static readonly banner10 = picture('web/banner/Banner_10.png');
  static readonly banner9 = picture('web/banner/Banner_9.png');
  static readonly banner8 = picture('web/banner/Banner_8.png');
  // web/btns/
  static readonly add_btn_bg = picture('web/btns/add_btn_bg.png');
  static readonly invite_ben_active = picture('web/btns/invite_ben_active.png');
  static readonly btnBg2 = picture('web/btns/btn_bg_2.png');
  static readonly btnBgGrey = picture('web/btns/grey_btn_bg.png');
  static readonly btnBg1 = picture('web/btns/btn_bg_1.png');
  static readonly add_btn_icon = picture('web/btns/add_btn_icon.png');
  static readonly btnBg3 = picture('web/btns/add_btn_bg.png');
  // web/common/
  static readonly logo = picture('web/common/velo_logo.png');
  static readonly icon1 = picture('web/common/icon1.png');
  static readonly icon2 = picture('web/common/icon2.png');
  static readonly loginBg = picture('web/common/topUp_bg.png');
  static readonly close = picture('web/common/close.png');
  static readonly lookADDialogBg = picture('web/common/lookADDialogBg.png');
  static readonly qqQun = picture('web/common/qqQun.png');
  static readonly dialogBodyBg = picture('web/common/dialog_2.png');
  static readonly help = picture('web/common/help_active.png');
  static readonly boxDetailsBg = picture('web/common/boxDetail.png');
  static readonly icon16 = picture('web/common/icon16.png');
  static readonly icon14 = picture('web/common/icon14.png');
  static readonly icon15 = picture('web/common/icon15.png');
  static readonly invite_bg_1 = picture('web/common/invite_bg_1.png');
  static readonly pageTitleBg = picture('web/common/page_title_bg.png');
  static readonly back = picture('web/common/box_info_back.png');
  // web/h5/
  static readonly newUserIcon = picture('web/h5/open_register.png');
  // web/navIcon/
  static readonly logoBg = picture('web/navIcon/logo_web_bg.png');
  // web/percentage/
  static readonly even_bg = picture('web/percentage/even_bg.png');
  static readonly odd_bg = picture('web/percentage/odd_bg.png');
  static readonly table_tr_bg = picture('web/percentage/table_tr_bg.png');
  // web/rollHouse/
  static readonly roll_card_bg = picture('web/rollHouse/roll_card_bg.png');
  // web/welfare/
  static readonly noticeActive = picture('web/welfare/NoticeActive.png');
  static readonly welfare_bg = picture('web/welfare/welfare_bg.png');

  /**
   * What a lookup gives for a code without a picture. It is not an address: image views pass every
   * source through `safeImageUrl`, which refuses it, so they show their error picture without a request.
   */
  static readonly fallbackPicture = '默认图片路径';

  /** Card background by rarity code; code 6 takes "card_0" and codes 7 to 11 take "card_6" to "card_10". */
  static readonly cardBg = cardBackgrounds({
    1: 'card_1_detail.png',
    2: 'card_2_detail.png',
    3: 'card_3_detail.png',
    4: 'card_4_detail.png',
    5: 'card_5_detail.png',
    6: 'card_0_detail.png',
    7: 'card_6_detail.png',
    8: 'card_7_detail.png',
    9: 'card_8_detail.png',
    10: 'card_9_detail.png',
    11: 'card_10_detail.png',
  });

  /** History card background by rarity code; only codes 1 to 5 have one. */
  static readonly hisotyrCardBg = cardBackgrounds({
    1: 'card_1.png',
    2: 'card_2.png',
    3: 'card_3.png',
    4: 'card_4.png',
    5: 'card_5.png',
  });

  /** Card background of a rarity code (a missing code counts as 5), or `fallbackPicture`. */
  static getCardDetail(code?: number | null): string {
    return ImageConfig.cardBg.get(code ?? DEFAULT_RARITY) ?? ImageConfig.fallbackPicture;
  }

  /** History card background of a rarity code (a missing code counts as 5), or `fallbackPicture`. */
  static getHisotyrCardBg(code?: number | null): string {
    return ImageConfig.hisotyrCardBg.get(code ?? DEFAULT_RARITY) ?? ImageConfig.fallbackPicture;
  }
}

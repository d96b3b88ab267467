/*
 * Builds the settings of the SDK's one-tap login page from the height of the screen. `oneTapUnit`
 * turns the height into a whole step, and the caller passes that step to `getFullPortConfig`,
 * which places the logo, number, button and switch link with it. The agreement keeps a fixed
 * distance from the bottom instead, and its links come from `Configs`.
 */
import { Configs } from '../../../config/Configs';
import type { OneTapPageConfig } from '../../../platform/oneTapLogin/OneTapLoginPlugin';

/**
 * Fills the settings that are left without a value of their own. Each placed element sets one of
 * `offsetY` and `offsetYBottom` and gives this to the other.
 */
const UNSET = -1;
const BUTTON_PICTURE = 'assets/login_btn_ali.png';

/** The step of every vertical offset of the SDK page, from the screen height in logical pixels. */
export function oneTapUnit(screenHeight: number): number {
  // Both roundings go down, so the step is a whole number: 640 gives 416 - 50 = 366, then 36.
  const dialogHeight = Math.floor(screenHeight * 0.65) - 50;
  return Math.floor(dialogHeight / 10);
}

/** The SDK's full-screen portrait login page, every offset a multiple of `unit`. */
export function getFullPortConfig(unit: number): OneTapPageConfig {
  // With a unit of 47 the logo stands at 47 * 2 + 60 = 154, the number at 329, the button at 376
  // and the link at 47 * 9 + 40 = 463. The added 60 and 40 do not grow with the screen.
  return {
    fullScreen: true,
    delayedStart: false,
    autoQuit: false,
    debug: false,
    screenOrientation: UNSET,
    background: { image: 'assets/login_bg.png', fit: 'cover' },
    statusBar: { color: '#403029', hidden: true, uiFlags: 1024, lightColor: false },
    navigationBarColor: '#FFFFFF',
    titleBarHidden: true,
    logo: {
      image: 'assets/logo.png',
      hidden: true,
      width: 90,
      height: 90,
      fit: 'fill',
      offsetY: unit * 2 + 60,
      offsetYBottom: UNSET,
    },
    sloganHidden: true,
    number: {
      color: '#ffffff',
      size: 28,
      centerHorizontally: true,
      offsetX: 0,
      offsetY: unit * 7,
      offsetYBottom: UNSET,
    },
    loginButton: {
      text: ' ',
      size: 16,
      color: '#FFFFFF',
      backgroundImages: [BUTTON_PICTURE, BUTTON_PICTURE, BUTTON_PICTURE].join(','),
      width: 240,
      height: 60,
      marginX: 28,
      centerHorizontally: true,
      offsetX: 0,
      offsetY: unit * 8,
      offsetYBottom: UNSET,
      waitingImage: 'authsdk_waiting_icon',
      hideToast: false,
    },
    switchLink: {
      hidden: false,
      text: '账号密码登录/注册>>>',
      color: '#FDFDFD',
      size: 16,
      offsetY: unit * 9 + 40,
      offsetYBottom: UNSET,
    },
    agreement: {
      checkboxHidden: false,
      checkboxWidth: 18,
      checkboxHeight: 18,
      uncheckedImage: 'assets/btn_unchecked.png',
      checkedImage: 'assets/btn_checked.png',
      checked: false,
      textBefore: '我已经年满18岁，登录即同意',
      textAfter: '',
      first: { name: '《用户协议》', url: Configs.protocolUri },
      second: { name: '《隐私协议》', url: Configs.policyUri },
      carrierBrackets: ['《', '》'],
      color: '#FFFFFF',
      customColor: '#fec684',
      size: 12,
      marginX: 28,
      centerHorizontally: true,
      textAlignLeft: true,
      webViewJavaScript: true,
      offsetY: UNSET,
      offsetYBottom: 28,
    },
    untickedToast: {
      text: '请先阅读用户协议',
      background: '#FF000000',
      color: '#FFFFFFFF',
      padding: 9,
      marginX: 0,
      gravity: 'bottom',
      durationMs: 3000,
    },
    agreementAlert: false,
  };
}

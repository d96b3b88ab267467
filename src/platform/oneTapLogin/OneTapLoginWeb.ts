import { Browser } from '@capacitor/browser';
import { WebPlugin } from '@capacitor/core';
import { Utils } from '../../utils/Utils';
import { exposeToTests } from '../exposeToTests';
import { standInElement } from '../standInElement';
import type {
  OneTapLoginEvent,
  OneTapLoginPlugin,
  OneTapPageConfig,
  VerticalOffsets,
} from './OneTapLoginPlugin';
import styles from './OneTapLoginWeb.module.css';

/** What the next initialisation does: show the page, fail, or report a code instead of a page. */
export type OneTapInitOutcome = 'page' | 'fail' | { code: string };
/** What the next tap of the login button (agreement ticked) reports: a carrier token, or a code. */
export type OneTapTapOutcome = { token: string } | { code: string };

/** What browser tests can do through `window.__platform.oneTapLogin`. */
export interface OneTapLoginWebScript {
  /** Outcomes of the next initialisations, one each; after them every initialisation shows the page. */
  init(...outcomes: OneTapInitOutcome[]): void;
  /** Outcomes of the next login taps, one each; after them a tap reports a stand-in carrier token. */
  login(...outcomes: OneTapTapOutcome[]): void;
  /** Reports an event as the SDK would. */
  emit(code: string, data?: string): void;
  /** The masked number the page shows. */
  maskedNumber: string;
  /** The configuration of every initialisation, in order. */
  readonly configs: OneTapPageConfig[];
  /** Whether each initialisation was given a key; the key itself is not kept. */
  readonly keyGiven: boolean[];
  readonly quits: () => number;
  readonly listeners: () => number;
  readonly pageShown: () => boolean;
}

const EVENT = 'loginEvent';
const LOGIN = '600000';
const OTHER_LOGIN = '700001';
const STAND_IN_TOKEN = 'web-stand-in-carrier-token';
/** The carrier's own agreement, listed first on its line. */
const CARRIER_AGREEMENT = '认证服务条款';

/** The SDK's answers come after the call has returned, as the native ones do. */
function later(action: () => void): void {
  setTimeout(action, 0);
}

/** A picture of the app's own assets ("assets/..."). */
function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** The SDK's colours are Android texts: "#RRGGBB" or "#AARRGGBB". */
function cssColour(text: string): string {
  return Utils.fromHex(text).css;
}

function place(element: HTMLElement, { offsetY, offsetYBottom }: VerticalOffsets): void {
  if (offsetY >= 0) element.style.top = `${offsetY}px`;
  if (offsetYBottom >= 0) element.style.bottom = `${offsetYBottom}px`;
}

function openAgreement(url: string): void {
  Browser.open({ url }).catch((error: unknown) => Utils.logError('协议页面打开失败', error));
}

/**
 * The web build's stand-in for the carrier SDK. It draws the SDK's full-screen login page from the
 * configuration it is given, over everything the app shows, and reports the SDK's event codes: a
 * tap on the login button with the agreement ticked gives "600000" with a carrier token, the other
 * login's link "700001". Tests script other outcomes through `window.__platform.oneTapLogin`.
 */
export class OneTapLoginWeb extends WebPlugin implements OneTapLoginPlugin {
  private initOutcomes: OneTapInitOutcome[] = [];
  private tapOutcomes: OneTapTapOutcome[] = [];
  private page: HTMLElement | null = null;
  private quitCount = 0;
  private readonly script: OneTapLoginWebScript;

  constructor() {
    super();
    this.script = {
      init: (...outcomes) => this.initOutcomes.push(...outcomes),
      login: (...outcomes) => this.tapOutcomes.push(...outcomes),
      emit: (code, data) => this.emit({ code, data: data ?? null }),
      maskedNumber: '138****0000',
      configs: [],
      keyGiven: [],
      quits: () => this.quitCount,
      listeners: () => this.listeners[EVENT]?.length ?? 0,
      pageShown: () => this.page !== null,
    };
    exposeToTests('oneTapLogin', this.script);
  }

  async init({ config, sdkKey }: { config: OneTapPageConfig; sdkKey: string }): Promise<void> {
    this.script.configs.push(config);
    this.script.keyGiven.push(sdkKey !== '');
    const outcome = this.initOutcomes.shift() ?? 'page';
    if (outcome === 'fail') throw this.unavailable('carrier login is not available');
    if (outcome !== 'page') {
      later(() => this.emit({ code: outcome.code, data: null }));
      return;
    }
    this.removePage();
    this.page = this.drawPage(config);
    document.body.append(this.page);
  }

  async quit(): Promise<void> {
    this.quitCount += 1;
    this.removePage();
  }

  private emit(event: OneTapLoginEvent): void {
    this.notifyListeners(EVENT, event);
  }

  private removePage(): void {
    this.page?.remove();
    this.page = null;
  }

  private tapLogin(config: OneTapPageConfig, isTicked: () => boolean, page: HTMLElement): void {
    if (!isTicked()) {
      this.showToast(config.untickedToast, page);
      return;
    }
    const outcome = this.tapOutcomes.shift() ?? { token: STAND_IN_TOKEN };
    later(() =>
      this.emit(
        'token' in outcome ? { code: LOGIN, data: outcome.token } : { code: outcome.code, data: null },
      ),
    );
  }

  private showToast(toast: OneTapPageConfig['untickedToast'], page: HTMLElement): void {
    const shown = standInElement('div', styles.toast, toast.text);
    Object.assign(shown.style, {
      background: cssColour(toast.background),
      color: cssColour(toast.color),
      padding: `${toast.padding}px`,
      marginInline: `${toast.marginX}px`,
    });
    page.append(shown);
    setTimeout(() => shown.remove(), toast.durationMs);
  }

  private drawPage(config: OneTapPageConfig): HTMLElement {
    const page = standInElement('div', styles.page);
    page.dataset.testid = 'one-tap-page';
    page.style.backgroundImage = `url("${assetUrl(config.background.image)}")`;
    page.style.backgroundSize = config.background.fit;

    if (!config.logo.hidden) {
      const logo = standInElement('img', styles.logo);
      logo.src = assetUrl(config.logo.image);
      logo.alt = '';
      Object.assign(logo.style, { width: `${config.logo.width}px`, height: `${config.logo.height}px` });
      place(logo, config.logo);
      page.append(logo);
    }

    const number = standInElement('div', styles.centred, this.script.maskedNumber);
    Object.assign(number.style, {
      color: cssColour(config.number.color),
      fontSize: `${config.number.size}px`,
    });
    place(number, config.number);
    page.append(number);

    let ticked = config.agreement.checked;
    const button = config.loginButton;
    const login = standInElement('button', styles.loginButton, button.text);
    login.dataset.testid = 'one-tap-login';
    login.setAttribute('aria-label', '本机号码一键登录');
    Object.assign(login.style, {
      width: `${button.width}px`,
      height: `${button.height}px`,
      maxWidth: `calc(100% - ${2 * button.marginX}px)`,
      color: cssColour(button.color),
      fontSize: `${button.size}px`,
      backgroundImage: `url("${assetUrl(button.backgroundImages.split(',')[0] ?? '')}")`,
    });
    place(login, button);
    login.addEventListener('click', () => this.tapLogin(config, () => ticked, page));
    page.append(login);

    if (!config.switchLink.hidden) {
      const link = config.switchLink;
      const other = standInElement('button', [styles.centred, styles.switchLink].join(' '), link.text);
      Object.assign(other.style, { color: cssColour(link.color), fontSize: `${link.size}px` });
      place(other, link);
      other.addEventListener('click', () => later(() => this.emit({ code: OTHER_LOGIN, data: null })));
      page.append(other);
    }

    page.append(
      this.drawAgreement(
        config.agreement,
        () => ticked,
        (value) => (ticked = value),
      ),
    );
    return page;
  }

  private drawAgreement(
    agreement: OneTapPageConfig['agreement'],
    isTicked: () => boolean,
    setTicked: (value: boolean) => void,
  ): HTMLElement {
    const block = standInElement('div', styles.agreement);
    Object.assign(block.style, {
      left: `${agreement.marginX}px`,
      right: `${agreement.marginX}px`,
      fontSize: `${agreement.size}px`,
      color: cssColour(agreement.color),
      textAlign: agreement.textAlignLeft ? 'left' : 'center',
    });
    place(block, agreement);

    if (!agreement.checkboxHidden) {
      const box = standInElement('img', styles.checkbox);
      box.dataset.testid = 'one-tap-agree';
      box.setAttribute('role', 'checkbox');
      Object.assign(box.style, {
        width: `${agreement.checkboxWidth}px`,
        height: `${agreement.checkboxHeight}px`,
      });
      const show = () => {
        box.src = assetUrl(isTicked() ? agreement.checkedImage : agreement.uncheckedImage);
        box.setAttribute('aria-checked', String(isTicked()));
      };
      box.addEventListener('click', () => {
        setTicked(!isTicked());
        show();
      });
      show();
      block.append(box);
    }

    const [open, close] = agreement.carrierBrackets;
    block.append(agreement.textBefore, standInElement('span', '', `${open}${CARRIER_AGREEMENT}${close}`));
    for (const { name, url } of [agreement.first, agreement.second]) {
      const link = standInElement('button', styles.agreementLink, name);
      link.style.color = cssColour(agreement.customColor);
      link.addEventListener('click', () => openAgreement(url));
      block.append(link);
    }
    block.append(agreement.textAfter);
    return block;
  }
}

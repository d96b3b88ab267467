import type { PluginListenerHandle } from '@capacitor/core';
import { Configs } from '../../../config/Configs';
import { OneTapLoginForm } from '../../../models/FormModel/OneTapLoginForm';
import { Nav } from '../../../navigation/Nav';
import { OneTapLogin } from '../../../platform/oneTapLogin/OneTapLogin';
import type { OneTapLoginEvent } from '../../../platform/oneTapLogin/OneTapLoginPlugin';
import { useStore } from '../../../store/Store';
import { Controller } from '../../../utils/Controller';
import { Utils } from '../../../utils/Utils';
import { fillDeviceFields } from './deviceIdentity';
import { finishLogin } from './finishLogin';
import { getFullPortConfig, oneTapUnit } from './oneTapPageConfig';

const LOGIN = '600000';
/** The user leaves the SDK page without logging in. */
const LEAVE = '700011';
/** The user asks for another way to log in, or the carrier login cannot run here. */
const OTHER_LOGIN_CODES: ReadonlySet<string> = new Set([
  '700001',
  '600002',
  '600004',
  '600007',
  '600008',
  '600009',
]);
const ONE_TAP_LOGIN = '/login';
const ACCOUNT_LOGIN = '/authLogin';

/** Whether the one-tap page is the current page; the events move only that page. */
function oneTapPageOnTop(): boolean {
  const top = Nav.entries().at(-1);
  return top?.kind === 'page' && top.name === ONE_TAP_LOGIN;
}

/**
 * One visit of the one-tap login page: it listens to the carrier SDK, has it show its login page,
 * and answers its events, one login at a time. `start` acts once however often it is called, so a
 * page remounted by StrictMode still has one listener and one SDK page.
 */
export class OneTapLoginSession extends Controller<{ readonly loggingIn: boolean }> {
  /** Made once per visit; a second try after a refused login sends it again with its new token. */
  private readonly form = OneTapLoginForm.make({ tag: 'app', deviceId: '', ua: '', oaid: '' });
  private listener: PluginListenerHandle | null = null;
  private started = false;

  constructor(private readonly screenHeight: number) {
    super({ loggingIn: false });
  }

  override async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const listener = await OneTapLogin.listen((event) => void this.onEvent(event));
      if (this.disposed) {
        await listener.remove();
        return;
      }
      this.listener = listener;
      await OneTapLogin.init(getFullPortConfig(oneTapUnit(this.screenHeight)), Configs.oneTapLoginSdkKey);
      // Left while the SDK was starting: its page must not stay over the app with nobody listening.
      if (this.disposed) await this.quit();
    } catch (error) {
      Utils.logError('一键登录无法启动', error);
      await this.toAccountLogin();
    }
  }

  /** Stops listening; the SDK page was already quit by whatever made the page leave. */
  override dispose(): void {
    super.dispose();
    const listener = this.listener;
    this.listener = null;
    listener?.remove().catch((error: unknown) => Utils.logError('一键登录监听未能移除', error));
  }

  private async onEvent({ code, data }: OneTapLoginEvent): Promise<void> {
    if (this.disposed) return;
    if (code === LOGIN) await this.logIn(data ?? null);
    else if (OTHER_LOGIN_CODES.has(code)) await this.toAccountLogin();
    else if (code === LEAVE) {
      if (oneTapPageOnTop()) Nav.back();
      await this.quit();
    }
  }

  private async logIn(carrierToken: string | null): Promise<void> {
    if (this.getState().loggingIn) return;
    this.set({ loggingIn: true });
    try {
      this.form.accessToken = carrierToken;
      await fillDeviceFields(this.form, useStore.getState().appUpLoadModel);
      this.form.type = 8;
      const outcome = await finishLogin(this.form);
      // Refused, or no user: the SDK page stays for another try.
      if (outcome === 'refused' || outcome === 'userNotLoaded') return;
      if (oneTapPageOnTop()) Nav.back();
      await this.quit();
    } catch (error) {
      Utils.logError('一键登录失败', error);
    } finally {
      this.set({ loggingIn: false });
    }
  }

  /** Puts the account login in this page's place; when the account login already shows, it stays as it is. */
  private async toAccountLogin(): Promise<void> {
    await this.quit();
    if (oneTapPageOnTop()) Nav.replace(ACCOUNT_LOGIN);
  }

  private async quit(): Promise<void> {
    try {
      await OneTapLogin.quit();
    } catch (error) {
      Utils.logError('一键登录页面未能关闭', error);
    }
  }
}

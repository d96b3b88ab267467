import { StatusBar, Style } from '@capacitor/status-bar';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Configs } from './config/Configs';
import { exposeToTests } from './platform/exposeToTests';
import { WeChat } from './platform/wechat/WeChat';
import { useStore } from './store/Store';
import { LocalStorage } from './utils/LocalStorage';
import { Utils } from './utils/Utils';
import { Nav } from './navigation/Nav';
import { Dialogs } from './views/components/dialog/Dialogs';
import { MyApp } from './views/MyApp';
import { loadHomeAhead } from './views/pages/home/loadHomeAhead';
import { WebSocketRouter } from './web_socket_router';

/** Light status bar icons; the web build has no status bar. */
function setStatusBarStyle(): void {
  StatusBar.setStyle({ style: Style.Dark }).catch((error: unknown) =>
    Utils.logDebug('状态栏样式不可用', error),
  );
}

/** Registers the app with WeChat; the answer, good or bad, does not hold up the start. */
async function registerWeChat(): Promise<void> {
  try {
    await WeChat.registerApp({ appId: Configs.weChatAppId, doOnAndroid: true, doOnIOS: true });
  } catch (error) {
    Utils.logError('微信注册失败', error);
  }
}

async function main(): Promise<void> {
  setStatusBarStyle();
  // Connects at once; the first screen does not wait for the socket.
  void WebSocketRouter.instance;
  // Created before the first screen; every screen and service reads this one store.
  useStore.getState();
  // All before the first screen. Deciding what to load ahead is the launch's first read of the device
  // store, which readies the store for the first page's own read; the requests themselves are not
  // waited for. The stored user is put in place too: restored only once the tab shell had started,
  // the shell's first frames showed a returning user logged out, and a tap there led to the login.
  await Promise.all([
    loadHomeAhead().catch((error: unknown) => Utils.logError('首页预先加载失败', error)),
    registerWeChat(),
    LocalStorage.getUserInfo(),
  ]);

  // Browser tests open dialogs as the screens do, by name or by their own entry points, and the pages
  // that no screen opens by their route names; a production build exposes nothing.
  exposeToTests('dialogs', Dialogs);
  exposeToTests('nav', Nav);

  const rootElement = document.getElementById('root');
  if (rootElement === null) return;
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();

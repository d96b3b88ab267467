import { useCallback, useEffect, useRef, useState } from 'react';
import { Configs } from '../../config/Configs';
import { Nav } from '../../navigation/Nav';
import { AdAggregator } from '../../platform/ads/AdAggregator';
import { SplashAdView } from '../../platform/ads/SplashAdView';
import { Utils } from '../../utils/Utils';

const SPLASH_TIMEOUT_SECONDS = 5;

/** "/adPage": one splash ad, then the tab shell. */
export function SplashPage() {
  const [registered, setRegistered] = useState(false);
  const started = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The ad is asked for once the networks are registered, while they are still being initialised.
    AdAggregator.registerProviders(Configs.providers)
      .catch((error: unknown) => Utils.logError('广告平台注册失败', error))
      .finally(() => {
        setRegistered(true);
        AdAggregator.init().catch((error: unknown) => Utils.logError('广告平台初始化失败', error));
      });
  }, []);

  const toShell = useCallback(() => {
    if (left.current) return;
    left.current = true;
    Nav.replaceAll('/entry');
  }, []);

  // An ad layer that never answers its registration is treated as an ad that failed: after the
  // splash ad's own time-out, the shell.
  useEffect(() => {
    if (registered) return;
    const timer = setTimeout(toShell, SPLASH_TIMEOUT_SECONDS * 1000);
    return () => clearTimeout(timer);
  }, [registered, toShell]);

  if (!registered) return null;
  return (
    <SplashAdView
      codes={Configs.splashCodes}
      width={Utils.getScreenWidth()}
      height={Utils.getScreenHeight()}
      timeoutSeconds={SPLASH_TIMEOUT_SECONDS}
      onShow={() => {}}
      onFail={(code, message) => Utils.logDebug(`闪屏广告 ${code.alias} 失败: ${message}`)}
      onClick={() => {}}
      onClose={toShell}
      onTimeout={toShell}
      onEnd={toShell}
    />
  );
}

import { registerPlugin } from '@capacitor/core';
import type { AlipayPlugin } from './AlipayPlugin';
import { AlipayWeb } from './AlipayWeb';

/** The Alipay app-payment SDK: the native plugin on the phone, our stand-in in the web build. */
export const Alipay = registerPlugin<AlipayPlugin>('Alipay', {
  web: () => new AlipayWeb(),
});

/**
 * Whether the Alipay app is there to pay in. Only a plain "no" of the SDK counts as not installed;
 * a failing SDK rejects, which ends the payment attempt before anything is shown.
 */
export async function checkAlipayInstallation(): Promise<boolean> {
  const { installed } = await Alipay.isInstalled();
  return installed !== false;
}

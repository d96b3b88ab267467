import { Browser } from '@capacitor/browser';
import { Configs } from '../../../config/Configs';
import { Utils } from '../../../utils/Utils';

function open(url: string): void {
  Browser.open({ url }).catch((error: unknown) => Utils.logError('协议页面打开失败', error));
}

/** The service agreement and privacy policy, opened in the in-app browser. */
export const agreementLinks = {
  openProtocol: () => open(Configs.protocolUri),
  openPolicy: () => open(Configs.policyUri),
};

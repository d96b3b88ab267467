import { Browser } from '@capacitor/browser';
import { Api } from '../../../api/Api';
import { Alipay, checkAlipayInstallation } from '../../../platform/alipay/Alipay';
import { useStore } from '../../../store/Store';
import { Utils } from '../../../utils/Utils';
import { CuToast } from '../../components/common/CuToast';
import { Loading } from '../../components/loading/Loading';
import { currentOaid, userAgentOf } from '../login/deviceIdentity';
import type { PaymentDependencies } from './OrderPayment';

/** What a payment talks to in the app: the server, the Alipay SDK, the overlay, the in-app browser. */
export function paymentDependencies(): PaymentDependencies {
  return {
    api: Api.instance,
    payApp: {
      isInstalled: checkAlipayInstallation,
      pay: (orderInfo) => Alipay.pay({ orderInfo }),
    },
    clock: (ms, tick) => {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    overlay: { show: (text) => Loading.shared.show(text), dismiss: () => Loading.shared.dismiss() },
    toasts: CuToast,
    openUrl: (url) => {
      Browser.open({ url }).catch((error: unknown) => Utils.logError('支付页面打开失败', error));
    },
    // The device record of the start-up check; on Xiaomi the OAID is read afresh.
    device: async () => {
      const record = useStore.getState().appUpLoadModel;
      return { ua: userAgentOf(record), oaid: await currentOaid(record) };
    },
    userId: () => useStore.getState().userModel.userId,
  };
}

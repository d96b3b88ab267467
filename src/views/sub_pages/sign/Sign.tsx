import { Api } from '../../../api/Api';
import { useLoad } from '../../../api/useLoad';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { FormModel } from '../../../models/FormModel/FormModel';
import { LocalStorage } from '../../../utils/LocalStorage';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuSubPage } from '../../components/common/CuSubPage';
import { CuToast } from '../../components/common/CuToast';
import { SignCard } from './SignCard';
import { shownSignData, signInToast } from './signState';
import styles from './Sign.module.css';

const SIGN_COLOUR = Utils.fromHex('#bc824b');

/** The daily sign-in (route "/sign"): the streak, the days of the cycle and the sign-in button. */
export function Sign() {
  const signInfo = useLoad(['signInfo'], () => Api.instance.postSignInfo(FormModel.make()));

  // The coins are credited once the server has answered, so the toast and the balances follow the
  // answer even when the page has been left; the card reloads only while it is shown.
  const signIn = useAction(
    async () => {
      const answer = await Api.instance.postSignIn(FormModel.make());
      const toast = signInToast(answer);
      if (toast !== null) {
        CuToast.success(toast);
        void Api.instance.getUserAsset();
      }
      return toast !== null;
    },
    (signedIn) => {
      if (signedIn) void signInfo.refetch();
    },
  );

  const tapSignIn = () => {
    if (LocalStorage.checkLogin()) signIn.run();
  };

  return (
    <CuSubPage title="签到" helpDialogType="SignHelp">
      <div className={styles.body}>
        <CuNetImage className={styles.background} src={ImageConfig.sign_page_bg2} fit="fill" />
        {signInfo.isFetching ? null : (
          <SignCard data={signInfo.data === undefined ? null : shownSignData(signInfo.data)}>
            <CuButton
              text="立即签到"
              width={Utils.getScreenWidth()}
              height={40}
              fontSize={TextConfig.lgTitleSize_20}
              bgColor={SIGN_COLOUR}
              radius={10}
              loading={signIn.busy}
              onTap={tapSignIn}
            />
          </SignCard>
        )}
      </div>
    </CuSubPage>
  );
}

/*
 * Shows one login page with two forms that share a single set of text controllers, and turns a
 * submit into a login request. Opening the code tab first fetches a captcha, whose id then goes
 * into both the SMS request and the mobile login body. A submit picks the body for the visible
 * tab, has its device keys filled, hands it to finishLogin and uses the outcome to decide how many
 * pages to leave. Switching tabs empties every field, so nothing typed in one form carries over to
 * the other.
 */
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { ImageConfig } from '../../../config/ImageConfig';
import { VerifyCodeImgModel } from '../../../models/BackModel/VerifyCodeImgModel';
import { AccountLoginModel } from '../../../models/FormModel/AccountLoginModel';
import { FormModel } from '../../../models/FormModel/FormModel';
import { MobileLoginModel } from '../../../models/FormModel/MobileLoginModel';
import { SendMobileCodeModel } from '../../../models/FormModel/SendMobileCodeModel';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { useAction } from '../../../utils/useAction';
import { CuButton } from '../../components/common/CuButton';
import { CuToast } from '../../components/common/CuToast';
import { TextController } from '../../components/common/TextController';
import { AgreementRow } from './AgreementRow';
import { CodeLoginForm } from './CodeLoginForm';
import styles from './CustomLoginScreen.module.css';
import { fillDeviceFields } from './deviceIdentity';
import { finishLogin } from './finishLogin';
import { LoginBanner } from './LoginBanner';
import { LoginTypeToggle } from './LoginTypeToggle';
import { PasswordForm } from './PasswordForm';
import { useSmsCountdown } from './useSmsCountdown';

/**
 * Holds the controllers of both forms together, so that clearing can loop over the object's
 * values; a controller added here is cleared on a tab switch too.
 */
function makeFields() {
  return {
    account: new TextController(),
    password: new TextController(),
    mobile: new TextController(),
    imageCode: new TextController(),
    smsCode: new TextController(),
  };
}

/**
 * Looks at the last navigation entry. An empty stack, or an entry on top that is not a page, gives
 * false.
 */
function accountLoginOnTop(): boolean {
  const top = Nav.entries().at(-1);
  return top?.kind === 'page' && top.name === '/authLogin';
}

/** Login by account and password, or by mobile number and SMS code ("/authLogin"). */
export function CustomLoginScreen() {
  const [isAccountLogin, setIsAccountLogin] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const [captcha, setCaptcha] = useState(() => VerifyCodeImgModel.make());
  // The function itself is passed, not its result, so React uses it for the initial state only and
  // the same controllers, with their text, last through re-renders.
  const [fields] = useState(makeFields);
  const countdown = useSmsCountdown();

  /** False when no captcha came; the old one then stays. */
  const getVerifyCodeImg = async (): Promise<boolean> => {
    const answer = await Api.instance.postVerifyCodeImg(FormModel.make());
    if (answer === null) return false;
    setCaptcha(answer);
    return true;
  };

  const swicthLoginType = () => {
    // Focus is dropped before the fields are emptied. The active element can be null or not an
    // HTML element, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    for (const field of Object.values(fields)) field.clear();
  };

  // Needs no request, so it switches at once; tapping the tab while it is already selected still
  // empties the fields.
  const showAccountLogin = () => {
    swicthLoginType();
    setIsAccountLogin(true);
  };

  const showCodeLogin = useAction(async () => {
    // The captcha is awaited before anything changes: when none comes, the account form stays with
    // its typed text.
    if (!(await getVerifyCodeImg())) return;
    swicthLoginType();
    setIsAccountLogin(false);
  });

  // Replaces only the picture and its id; whatever was typed in the fields stays.
  const refreshCaptcha = useAction(async () => {
    await getVerifyCodeImg();
  });

  const startCountdown = useAction(async () => {
    // While seconds remain, a tap sends nothing, so a running countdown is never restarted from
    // here.
    if (countdown.secondsLeft >= 1) return;
    const form = SendMobileCodeModel.make({
      type: 0,
      mobile: fields.mobile.text,
      verifyCode: fields.imageCode.text,
      verifyId: captcha.verifyId ?? '',
    });
    // Stops before the request, so an empty number neither sends anything nor starts the
    // countdown.
    if (form.mobile === '') {
      CuToast.error('请先输入手机号');
      return;
    }
    // The countdown depends on the send being accepted; after a refused one the user can try again
    // without waiting.
    if (await Api.instance.postSendMobileCode(form)) countdown.start();
  });

  const submitForm = useAction(async () => {
    if (!agreed) {
      CuToast.error('请先同意相关协议再登录');
      return;
    }
    // The fields are read at this moment, before the first await, so text changed while the login
    // runs does not reach this request.
    const form = isAccountLogin
      ? AccountLoginModel.make({ type: 3, username: fields.account.text, password: fields.password.text })
      : MobileLoginModel.make({
          type: 6,
          verifyId: captcha.verifyId ?? '',
          password: '',
          mobile: fields.mobile.text,
          activeCode: fields.smsCode.text,
          verifyCode: fields.imageCode.text,
        });
    // Must finish before finishLogin, because it writes into the same form object. If it rejects,
    // the line below is not reached and no login is sent.
    await fillDeviceFields(form, useStore.getState().appUpLoadModel);
    const outcome = await finishLogin(form);
    // A page the user has already left must not take the pages below it away.
    if (!accountLoginOnTop()) return;
    // Logged in, the page that asked for the login goes too (the shell's root stays).
    if (outcome === 'loggedIn') Nav.back();
    // With the step above, 'loggedIn' goes back twice and 'noAccount' once; any other outcome
    // leaves this page open with its text for another try.
    if (outcome === 'loggedIn' || outcome === 'noAccount') Nav.back();
  });

  return (
    <div className={styles.page}>
      <LoginBanner />
      <LoginTypeToggle
        isAccountLogin={isAccountLogin}
        onAccountLogin={showAccountLogin}
        onCodeLogin={() => showCodeLogin.run()}
      />
      <div className={styles.form}>
        {isAccountLogin ? (
          <PasswordForm account={fields.account} password={fields.password} />
        ) : (
          <CodeLoginForm
            mobile={fields.mobile}
            imageCode={fields.imageCode}
            smsCode={fields.smsCode}
            captcha={captcha}
            secondsLeft={countdown.secondsLeft}
            onRefreshCaptcha={() => refreshCaptcha.run()}
            onSendCode={() => startCountdown.run()}
          />
        )}
        <AgreementRow agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
        <div className={styles.submit} data-testid="login-submit">
          <CuButton
            text=""
            ariaLabel="登录"
            bgImage={ImageConfig.login_btn}
            width={200}
            height={60}
            onTap={() => submitForm.run()}
          />
        </div>
      </div>
    </div>
  );
}

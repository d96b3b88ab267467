/*
 * Renders the SMS-code fields from controllers and values owned by the parent, and keeps nothing
 * but the mobile validator. Typed text lives in the three controllers, while the captcha and the
 * countdown come in as props. Taps on the picture or the send button go back up through the two
 * callbacks, and their results return as new props.
 */
import { useState } from 'react';
import { TextConfig } from '../../../config/TextConfig';
import type { VerifyCodeImgModel } from '../../../models/BackModel/VerifyCodeImgModel';
import { CuButton } from '../../components/common/CuButton';
import type { TextController } from '../../components/common/TextController';
import { captchaDataUrl } from './captchaPicture';
import styles from './CodeLoginForm.module.css';
import { LoginField } from './LoginField';
import { mobileCheck } from './mobileCheck';

/** The captcha id that stands for "no picture code asked". */
const NO_CAPTCHA = '0';

interface CodeLoginFormProps {
  mobile: TextController;
  imageCode: TextController;
  smsCode: TextController;
  /**
   * Its verifyId decides whether the picture-code row shows, and its img whether that row has a
   * picture.
   */
  captcha: VerifyCodeImgModel;
  /** Seconds before another code may be asked for; 0 when it may. */
  secondsLeft: number;
  onRefreshCaptcha: () => void;
  /**
   * Not called while secondsLeft is 1 or more, as the button then has no tap handler.
   */
  onSendCode: () => void;
}

/** The SMS-code tab's fields: the mobile number, the picture code with its captcha, and the SMS code. */
export function CodeLoginForm({
  mobile,
  imageCode,
  smsCode,
  captcha,
  secondsLeft,
  onRefreshCaptcha,
  onSendCode,
}: CodeLoginFormProps) {
  // Built once, so the field gets the same validator on each render. It stays bound to the first
  // controller, so the parent must not swap mobile while the form is mounted.
  const [checkMobile] = useState(() => mobileCheck(mobile));
  // Null when img gives no usable picture; the code field then stays without its refresh button.
  const picture = captchaDataUrl(captcha.img);
  const waiting = secondsLeft >= 1;

  return (
    <>
      <LoginField controller={mobile} hintText="请输入手机号" validator={checkMobile} />
      {captcha.verifyId === NO_CAPTCHA ? null : (
        <div className={styles.withSuffix}>
          <LoginField controller={imageCode} hintText="请输入图片验证码" />
          {picture === null ? null : (
            <button
              type="button"
              className={styles.captcha}
              onClick={onRefreshCaptcha}
              aria-label="换一张验证码"
            >
              <img
                className={styles.captchaPicture}
                src={picture}
                alt=""
                draggable={false}
                data-testid="captcha"
              />
            </button>
          )}
        </div>
      )}
      <div className={styles.withSuffix}>
        <LoginField controller={smsCode} hintText="请输入验证码" />
        <div className={styles.suffix}>
          <CuButton
            text={waiting ? `${secondsLeft}秒后重发` : '发送验证码'}
            width={120}
            height={50}
            textColor={TextConfig.primary}
            onTap={waiting ? undefined : onSendCode}
          />
        </div>
      </div>
    </>
  );
}

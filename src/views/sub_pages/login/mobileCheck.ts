import { Utils } from '../../../utils/Utils';
import type { TextController } from '../../components/common/TextController';
import { CuToast } from '../../components/common/CuToast';

const MOBILE_LENGTH = 11;

/** What the check makes of a mobile text: the field's new text, its error line and maybe a toast. */
export interface MobileVerdict {
  text: string;
  error: string;
  toast: string | null;
}

/** Null while the text may still become a number or already is a valid one. */
export function judgeMobile(text: string): MobileVerdict | null {
  if (text.length > MOBILE_LENGTH) {
    return { text: text.slice(0, MOBILE_LENGTH), error: '手机号长度不能超过 11 位', toast: null };
  }
  if (text.length === MOBILE_LENGTH && !Utils.isValidPhoneNumber(text)) {
    return { text: '', error: '手机号格式不正确', toast: '手机号不正确' };
  }
  return null;
}

/**
 * The mobile field's check. It corrects the field itself, which runs the check again from inside
 * this one; the field keeps the error this outer call returns, since it is applied last.
 */
export function mobileCheck(controller: TextController): (text: string) => string | null {
  return (text) => {
    const verdict = judgeMobile(text);
    if (verdict === null) return null;
    if (verdict.toast !== null) CuToast.error(verdict.toast);
    controller.setText(verdict.text);
    return verdict.error;
  };
}

import { useState } from 'react';
import { Api } from '../../../api/Api';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { formatReal, type Json } from '../../../models/codec';
import { UserEditInfoForm } from '../../../models/FormModel/UserEditInfoForm';
import { Nav } from '../../../navigation/Nav';
import { useAction } from '../../../utils/useAction';
import { CuNetImage } from '../common/CuNetImage';
import { CuToast } from '../common/CuToast';
import { CustomInputField } from '../common/CustomInputField';
import { InputFieldType } from '../common/InputFieldType';
import { TextController } from '../common/TextController';
import { Loading } from '../loading/Loading';
import styles from './RedBagDialog.module.css';
import { DialogCloseButton } from './DialogCloseButton';

/**
 * The credited coins as a real number's text ("5.0", "8.8"), from a number or a number written as
 * text; null when the answer carries no number.
 */
function creditedAmount(data: Json): string | null {
  const amount =
    typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN;
  return Number.isFinite(amount) ? formatReal(amount) : null;
}

/** Redeems a red-packet code for coins. */
export function RedBagDialog() {
  const [controller] = useState(() => new TextController());
  const [code, setCode] = useState('');
  // The overlay lets taps through; the action takes no second "开" while a draw runs.
  const draw = useAction(
    async (password: string) => {
      Loading.shared.show('正在领取红包中');
      try {
        const answer = await Api.instance.postDrawRedGift(UserEditInfoForm.make({ password }));
        const amount = answer?.code === '100' ? creditedAmount(answer.data) : null;
        if (amount !== null) CuToast.success(`恭喜获得${amount}澜星币`);
        await Api.instance.getUserAsset();
      } finally {
        Loading.shared.dismiss();
      }
    },
    // A tap outside may have closed the dialog meanwhile; then the page below stays.
    () => Nav.back(),
  );

  return (
    <section className={styles.dialog} role="dialog" aria-modal="true" aria-label="红包">
      <CuNetImage className={styles.background} src={ImageConfig.hongbao_new} fit="fill" />
      <DialogCloseButton className={styles.close} iconClassName={styles.closeIcon} onTap={() => Nav.back()} />
      <button type="button" className={styles.open} onClick={() => code !== '' && draw.run(code)}>
        开
      </button>
      <div className={styles.field}>
        <CustomInputField
          controller={controller}
          onChanged={setCode}
          width={150}
          height={40}
          keyboardType="text"
          hintText="请输入红包口令"
          fillColor={TextConfig.inputBgcolor}
          type={InputFieldType.normal}
          hintColor={TextConfig.grey}
        />
      </div>
    </section>
  );
}

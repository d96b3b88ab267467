import { TextConfig } from '../../../config/TextConfig';
import { CustomInputField } from '../../components/common/CustomInputField';
import { InputFieldType } from '../../components/common/InputFieldType';
import type { TextController } from '../../components/common/TextController';
import styles from './AccountField.module.css';

interface AccountFieldProps {
  /** Shown to the left of the field; none gives the field the whole width. */
  label?: string;
  controller: TextController;
  hintText: string;
  onChanged?: (text: string) => void;
  initialValue?: string;
  type?: InputFieldType;
}

/** A text field of the account dialogs: 40 high on the input fill, with small text. */
export function AccountField({
  label,
  controller,
  hintText,
  onChanged,
  initialValue,
  type,
}: AccountFieldProps) {
  return (
    <label className={styles.row}>
      {label === undefined ? null : <span className={styles.label}>{label}</span>}
      <span className={styles.field}>
        <CustomInputField
          controller={controller}
          height={40}
          hintText={hintText}
          fillColor={TextConfig.inputBgcolor}
          fontSize={TextConfig.textSize_12}
          onChanged={onChanged}
          initialValue={initialValue}
          type={type ?? InputFieldType.normal}
        />
      </span>
    </label>
  );
}

import { DialogButton } from '../../components/dialog/DialogButton';
import styles from './FarmPayDialog.module.css';

export interface FarmPayOption {
  label: string;
  /** Null for an option that cannot be offered. */
  onTap: (() => void) | null;
}

interface FarmPayDialogProps {
  question: string;
  options: readonly FarmPayOption[];
  /** The option whose request is out; every option waits for it. */
  sending: number | null;
}

/** The land upgrade and seed unlock dialogs: the question, then one button per way to pay. */
export function FarmPayDialog({ question, options, sending }: FarmPayDialogProps) {
  return (
    <div className={styles.dialog}>
      <p className={styles.question}>{question}</p>
      <div className={styles.options}>
        {options.map((option, index) => (
          <DialogButton
            key={option.label}
            text={option.label}
            width={200}
            height={40}
            loading={sending === index}
            disabled={option.onTap === null || (sending !== null && sending !== index)}
            onTap={() => option.onTap?.()}
          />
        ))}
      </div>
    </div>
  );
}

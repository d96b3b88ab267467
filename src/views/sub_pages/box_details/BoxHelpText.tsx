import { DialogTextLines } from '../../components/dialog/DialogTextLines';
import { HelpTexts } from '../../components/dialog/HelpTexts';
import styles from './BoxHelpText.module.css';

/** The box page's help: the same lines, in the same text box, as the app bar's help dialog. */
export function BoxHelpText() {
  return (
    <div className={styles.box}>
      <DialogTextLines lines={HelpTexts.HelpBoxDetailDialog.lines} />
    </div>
  );
}

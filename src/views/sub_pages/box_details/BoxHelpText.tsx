import { HelpTexts } from '../../components/dialog/HelpTexts';
import styles from './BoxHelpText.module.css';

/** The box page's help: the same lines as the app bar's help dialog. */
export function BoxHelpText() {
  return (
    <div className={styles.box}>
      <div className={styles.lines}>
        {HelpTexts.HelpBoxDetailDialog.lines.map((line, index) => (
          // The lines are fixed text.
          <p key={index} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}

import styles from './DialogTextLines.module.css';

interface DialogTextLinesProps {
  lines: readonly string[];
}

/** The text box of the prompt and help dialogs: one line under the other, scrolling when taller. */
export function DialogTextLines({ lines }: DialogTextLinesProps) {
  return (
    <div className={styles.box} data-testid="dialog-lines">
      {lines.map((line, index) => (
        <p key={index} className={styles.line} data-testid="dialog-line">
          {line}
        </p>
      ))}
    </div>
  );
}

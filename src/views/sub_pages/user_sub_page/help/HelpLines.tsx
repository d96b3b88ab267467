import { launchUrl } from '../../../../utils/launchUrl';
import type { HelpLine } from './helpLines';
import styles from './HelpLines.module.css';

/** A help page's lines, top to bottom; a link opens its page in the in-app browser. */
export function HelpLines({ lines }: { lines: readonly HelpLine[] }) {
  return (
    <div className={styles.lines}>
      {lines.map((help) =>
        help.kind === 'link' ? (
          <button key={help.text} type="button" className={styles.link} onClick={() => launchUrl(help.href)}>
            {help.text}
          </button>
        ) : (
          <p key={help.text} className={styles[help.kind]}>
            {help.text}
          </p>
        ),
      )}
    </div>
  );
}

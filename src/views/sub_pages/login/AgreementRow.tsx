import type { MouseEvent } from 'react';
import { agreementLinks } from './agreementLinks';
import styles from './AgreementRow.module.css';

interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  /** The words before the links. */
  intro?: string;
  /** The name of the service agreement's link. */
  protocolName?: string;
}

/** Runs a link's action without the tap also toggling the box through the text around it. */
function linkTap(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/**
 * The agreement check box and its line (the login's wording unless told otherwise); a tap on the line
 * outside the links toggles the box.
 */
export function AgreementRow({
  agreed,
  onToggle,
  intro = '我已年满18岁，登录即同意',
  protocolName = '用户协议',
}: AgreementRowProps) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label={`同意${protocolName}和隐私协议`}
        className={agreed ? `${styles.box} ${styles.checked}` : styles.box}
        onClick={onToggle}
      >
        {agreed ? (
          <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
            <path d="M3 8.5l3 3 7-7" fill="none" stroke="currentColor" strokeWidth="2.2" />
          </svg>
        ) : null}
      </button>
      <span className={styles.text} onClick={onToggle} data-testid="agreement-line">
        {intro}
        <button type="button" className={styles.link} onClick={linkTap(agreementLinks.openProtocol)}>
          {protocolName}
        </button>
        {' 和 '}
        <button type="button" className={styles.link} onClick={linkTap(agreementLinks.openPolicy)}>
          隐私协议
        </button>
      </span>
    </div>
  );
}

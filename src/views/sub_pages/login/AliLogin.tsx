import { useController } from '../../../utils/useController';
import { Utils } from '../../../utils/Utils';
import styles from './AliLogin.module.css';
import { OneTapLoginSession } from './OneTapLoginSession';

/**
 * The first stop of every login ("/login"): a spinner under the carrier SDK's own login page, which
 * the session starts; the SDK's events log the user in or lead to the account login.
 */
export function AliLogin() {
  useController(() => new OneTapLoginSession(Utils.getScreenHeight()));

  return (
    <div className={styles.page}>
      <div className={styles.spinner} role="progressbar" aria-label="正在加载数据..." />
    </div>
  );
}

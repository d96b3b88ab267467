import { useEffect, useRef, useState } from 'react';
import { Utils } from '../../../utils/Utils';
import styles from './AliLogin.module.css';
import { OneTapLoginSession } from './OneTapLoginSession';

/**
 * The first stop of every login ("/login"): a spinner under the carrier SDK's own login page, which
 * the session starts; the SDK's events log the user in or lead to the account login.
 */
export function AliLogin() {
  const [session] = useState(() => new OneTapLoginSession(Utils.getScreenHeight()));
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void session.start();
    return () => {
      mounted.current = false;
      // StrictMode remounts at once; only an unmount that lasts ends the visit.
      queueMicrotask(() => {
        if (!mounted.current) session.dispose();
      });
    };
  }, [session]);

  return (
    <div className={styles.page}>
      <div className={styles.spinner} role="progressbar" aria-label="正在加载数据..." />
    </div>
  );
}

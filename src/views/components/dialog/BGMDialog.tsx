import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import styles from './BGMDialog.module.css';

/** The stored text of "BGM" as the switch shows it: only a stored JSON true is on. */
function isOn(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}

/** The background-music switch, kept on the device under "BGM". */
export function BGMDialog() {
  const [on, setOn] = useState(false);
  // A read that ends after the user has turned the switch must not turn it back.
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void LocalStorage.getString('BGM').then((stored) => {
      if (live && !touched.current) setOn(isOn(stored));
    });
    return () => {
      live = false;
    };
  }, []);

  const turn = (value: boolean) => {
    touched.current = true;
    setOn(value);
    LocalStorage.setString('BGM', value).catch((error: unknown) =>
      Utils.logError('BGM setting not stored', error),
    );
  };

  return (
    <div className={styles.row}>
      <span>BGM</span>
      <Switch checked={on} onChange={turn} />
    </div>
  );
}

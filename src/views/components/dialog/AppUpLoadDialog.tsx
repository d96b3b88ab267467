import { ProgressBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import type { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { Nav } from '../../../navigation/Nav';
import { AppUpdater } from '../../../platform/appUpdater/AppUpdater';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Utils } from '../../../utils/Utils';
import styles from './AppUpLoadDialog.module.css';
import { DialogButton } from './DialogButton';

interface AppUpLoadDialogProps {
  update: AppUpLoadModel;
}

/** Local date and time without a zone, as the home page's once-a-day rule reads it. */
function declinedAt(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS');
}

/** The new-version notice: downloads the package with its progress and hands it to the installer. */
export function AppUpLoadDialog({ update }: AppUpLoadDialogProps) {
  const forced = useStore((state) => state.appUpLoadModel.must === '1');
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [doNotRemind, setDoNotRemind] = useState(false);
  // Nothing is written into a dialog that has closed, and nothing is installed from it.
  const open = useRef(false);
  const running = useRef(false);
  const closing = useRef(false);
  /** The package this dialog has downloaded; a second "下载" installs it again. */
  const downloaded = useRef<string | null>(null);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const decline = async () => {
    if (closing.current) return;
    closing.current = true;
    if (doNotRemind) {
      await LocalStorage.setString('isUpApp', declinedAt()).catch((error: unknown) =>
        Utils.logError('保存不再提醒失败', error),
      );
    }
    if (open.current) Nav.back();
  };

  const downloadAPK = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await AppUpdater.requestPermissions();
      let path = downloaded.current;
      if (path === null) {
        setDownloading(true);
        path = await AppUpdater.downloadPackage(update.downUrl, (received, total) => {
          if (open.current && total > 0) setProgress((received / total) * 100);
        });
        downloaded.current = path;
      }
      if (open.current) await AppUpdater.install(path);
    } catch (error) {
      Utils.logError('更新包下载或安装失败', error);
    } finally {
      running.current = false;
      if (open.current) setDownloading(false);
    }
  };

  return (
    <div className={styles.column}>
      <div className={styles.notice}>
        <p className={styles.text}>
          {forced ? '您必须更新才可以继续使用该 app' : 'app有更新，你可以更新应用以获得更好得体验'}
        </p>
        <label className={styles.remind}>
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={doNotRemind}
            onChange={(event) => setDoNotRemind(event.currentTarget.checked)}
          />
          一天内不在弹出
        </label>
      </div>
      {downloading ? (
        <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.floor(progress)}>
          <ProgressBar percent={progress} className={styles.progress} />
        </div>
      ) : progress > 0 ? (
        <p className={styles.text}>Download Progress: {progress.toFixed(2)}%</p>
      ) : null}
      <div className={styles.actions}>
        {forced ? null : <DialogButton text="取消" width={100} height={40} onTap={() => void decline()} />}
        <DialogButton
          text="下载"
          width={100}
          height={40}
          disabled={downloading}
          onTap={() => void downloadAPK()}
        />
      </div>
    </div>
  );
}

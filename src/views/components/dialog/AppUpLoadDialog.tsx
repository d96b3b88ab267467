import { ProgressBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import type { AppUpLoadModel } from '../../../models/BackModel/AppUpLoadModel';
import { Nav } from '../../../navigation/Nav';
import { AppExit } from '../../../platform/appExit/AppExit';
import { AppUpdater } from '../../../platform/appUpdater/AppUpdater';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import styles from './AppUpLoadDialog.module.css';
import { DialogButton } from './DialogButton';

interface AppUpLoadDialogProps {
  update: AppUpLoadModel;
}

/** Why this dialog cannot bring the update right now; told to the user under the notice. */
type Problem = 'badAddress' | 'downloadFailed' | 'installFailed';

const PROBLEM_TEXT: Record<Problem, string> = {
  badAddress: '更新包地址无效，暂时无法下载',
  downloadFailed: '下载失败，请检查网络后重试',
  installFailed: '安装程序未能打开，请重试',
};

/** Local date and time without a zone, as the home page's once-a-day rule reads it. */
function declinedAt(): string {
  return dayjs().format('YYYY-MM-DDTHH:mm:ss.SSS');
}

/**
 * The new-version notice: downloads the package with its progress and hands it to the installer. What
 * stands in the way is said under the notice, and a forced update then offers to leave the app, so an
 * update that cannot be had never locks the app without a word.
 */
export function AppUpLoadDialog({ update }: AppUpLoadDialogProps) {
  const forced = useStore((state) => state.appUpLoadModel.must === '1');
  const downloadable = AppUpdater.canDownload(update.downUrl);
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [doNotRemind, setDoNotRemind] = useState(false);
  const [failure, setFailure] = useState<Problem | null>(null);
  const problem: Problem | null = downloadable ? failure : 'badAddress';
  /** The package this dialog has downloaded; a second "下载" installs it again. */
  const downloaded = useRef<string | null>(null);

  const decline = useAction(
    async () => {
      if (!doNotRemind) return;
      await LocalStorage.setString('isUpApp', declinedAt()).catch((error: unknown) =>
        Utils.logError('保存不再提醒失败', error),
      );
    },
    () => Nav.back(),
  );

  /** The downloaded package, or null when it could not be had (the dialog then says so). */
  const fetchPackage = async (): Promise<string | null> => {
    setFailure(null);
    try {
      await AppUpdater.requestPermissions();
      if (downloaded.current === null) {
        setDownloading(true);
        downloaded.current = await AppUpdater.downloadPackage(update.downUrl, (received, total) => {
          if (total > 0) setProgress((received / total) * 100);
        });
      }
      return downloaded.current;
    } catch (error) {
      Utils.logError('更新包下载失败', error);
      setDownloading(false);
      setFailure('downloadFailed');
      return null;
    }
  };

  const download = useAction(fetchPackage, async (path) => {
    // Nothing is installed from a dialog that has closed.
    if (path === null) return;
    try {
      await AppUpdater.install(path);
    } catch (error) {
      Utils.logError('更新包安装失败', error);
      setFailure('installFailed');
    } finally {
      setDownloading(false);
    }
  });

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
      {problem === null ? null : (
        <p className={styles.problem} role="alert">
          {PROBLEM_TEXT[problem]}
        </p>
      )}
      <div className={styles.actions}>
        {!forced ? (
          <DialogButton text="取消" width={100} height={40} onTap={() => decline.run()} />
        ) : problem !== null ? (
          <DialogButton text="退出应用" width={100} height={40} onTap={AppExit.exitApp} />
        ) : null}
        <DialogButton
          text="下载"
          width={100}
          height={40}
          disabled={downloading || !downloadable}
          onTap={() => download.run()}
        />
      </div>
    </div>
  );
}

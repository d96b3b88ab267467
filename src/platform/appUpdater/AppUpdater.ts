import { registerPlugin } from '@capacitor/core';
import { Utils } from '../../utils/Utils';
import type { AppUpdaterPlugin } from './AppUpdaterPlugin';
import { AppUpdaterWeb } from './AppUpdaterWeb';
import { updatePermissions } from './updatePermissions';

// Created with the module, so the web stand-in can be scripted before the first update is asked for.
const plugin = registerPlugin<AppUpdaterPlugin>('AppUpdater', { web: new AppUpdaterWeb() });

const PACKAGE_FILE = 'lanxing.apk';
/** A download is written here and takes the package's name only once it is complete. */
const PARTIAL_SUFFIX = '.part';

let downloadCount = 0;

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The app's side of downloading and installing a new version. */
export class AppUpdater {
  /** Whether a package can be downloaded from `url`: only an https address is. */
  static canDownload(url: string): boolean {
    return isHttps(url);
  }

  /** Asks for what the download and install need; refusals and failures are only logged. */
  static async requestPermissions(): Promise<void> {
    try {
      const { sdkLevel } = await plugin.getSdkLevel();
      const answers = await plugin.requestPermissions({ permissions: updatePermissions(sdkLevel) });
      Utils.logDebug('更新权限', answers);
    } catch (error) {
      Utils.logError('更新权限请求失败', error);
    }
  }

  /**
   * Downloads the package at `url` into app-private storage under a temporary name and, once it is
   * complete, moves it over the package file, so a cut-off download never stands in for a package.
   * `onProgress` hears every report (total -1 when unknown). Answers the package's path; throws for
   * an address that is not https and for any failure, leaving an older package as it was.
   */
  static async downloadPackage(
    url: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<string> {
    if (!isHttps(url)) throw new Error('update package address is not https');
    const { path: directory } = await plugin.getStorageDirectory();
    if (directory === '') throw new Error('no storage directory');
    const target = `${directory}/${PACKAGE_FILE}`;
    const partial = `${target}${PARTIAL_SUFFIX}`;
    downloadCount += 1;
    const requestId = `update-${downloadCount}`;
    const listener = await plugin.addListener('downloadProgress', (event) => {
      if (event.requestId === requestId) onProgress(event.received, event.total);
    });
    try {
      await plugin.downloadFile({ requestId, url, path: partial });
    } catch (error) {
      await plugin
        .deleteFile({ path: partial })
        .catch((cleanup: unknown) => Utils.logError('残留更新包删除失败', cleanup));
      throw error;
    } finally {
      await listener.remove();
    }
    await plugin.replaceFile({ from: partial, to: target });
    return target;
  }

  /** Hands the package at `path` to the system installer; throws when it does not start. */
  static async install(path: string): Promise<void> {
    await plugin.installPackage({ path });
  }
}

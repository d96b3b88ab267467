import { useEffect, useState } from 'react';
import { DeviceInfo } from '../../../../platform/deviceInfo/DeviceInfo';
import { useStore } from '../../../../store/Store';
import { Utils } from '../../../../utils/Utils';
import { CuSpinner } from '../../../components/common/CuSpinner';
import { CuSubAppBar } from '../../../components/common/CuSubAppBar';
import { editInfoRows, type EditInfoRow } from './editInfoRows';
import { EditInfoRowItem } from './EditInfoRowItem';
import { tapEditInfoRow } from './tapEditInfoRow';
import styles from './UserEditInfo.module.css';

async function appVersion(): Promise<string> {
  try {
    return (await DeviceInfo.packageInfo()).version;
  } catch (error) {
    Utils.logError('读取版本号失败', error);
    return '';
  }
}

/**
 * The profile settings: one row per setting, built once from the user and the device record as they
 * are when the page opens; a change made from a row shows the next time the page opens.
 */
export function UserEditInfo() {
  const [rows, setRows] = useState<readonly EditInfoRow[] | null>(null);

  useEffect(() => {
    let shown = true;
    void appVersion().then((version) => {
      const { userModel, appUpLoadModel } = useStore.getState();
      if (shown) setRows(editInfoRows(userModel, appUpLoadModel, version));
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div className={styles.page}>
      <CuSubAppBar title="资料编辑" showHelp={false} helpDialogType="" />
      {rows === null ? (
        <div className={styles.loading} role="status">
          <CuSpinner size={60} stroke={10} />
          <span>正在加载数据...</span>
        </div>
      ) : (
        <ul className={styles.rows}>
          {rows.map((row) => (
            <EditInfoRowItem key={row.id} row={row} onTap={() => tapEditInfoRow(row.id)} />
          ))}
        </ul>
      )}
    </div>
  );
}

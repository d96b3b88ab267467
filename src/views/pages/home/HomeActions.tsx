import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import styles from './HomeActions.module.css';

const TRIAL_USER_TYPE = 6;
const FARM_TAB = 2;

const inTrial = () => useStore.getState().userModel.userType === TRIAL_USER_TYPE;

function openFarm() {
  if (!LocalStorage.checkLogin()) return;
  if (inTrial()) CuToast.error('请先退出试玩站');
  else useStore.getState().updateCurrentPageIndex(FARM_TAB);
}

function openSign() {
  if (inTrial()) CuToast.error('请先退出试玩站');
  else Nav.push('/sign');
}

/** The farm, QQ group and sign-in tiles under the banners. */
export function HomeActions() {
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.tile}
        data-coach={Global.action1Key}
        aria-label="农场"
        onClick={openFarm}
      >
        <CuNetImage className={styles.picture} src={ImageConfig.action4} fit="contain" />
      </button>
      <div className={styles.column}>
        <button
          type="button"
          className={styles.tile}
          aria-label="QQ群"
          onClick={() => void Dialogs.showCommonDialog('AddQQDialog', { dialogTitle: '添加我们' })}
        >
          <CuNetImage className={styles.picture} src={ImageConfig.action3} fit="contain" />
        </button>
        <button
          type="button"
          className={styles.tile}
          data-coach={Global.action2Key}
          aria-label="签到"
          onClick={openSign}
        >
          <CuNetImage className={styles.picture} src={ImageConfig.action2} fit="contain" />
        </button>
      </div>
    </div>
  );
}

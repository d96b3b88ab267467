/*
 * Turns a tap on a home tile into a tab change, a page push or a dialog. ActionTile draws one
 * picture button and passes the tap on, while the handlers above it check the account before the
 * farm or the sign-in page opens. Two tiles carry a tour key, so the home tour can point at them.
 */
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import styles from './HomeActions.module.css';

/**
 * Handed to updateCurrentPageIndex, so it must agree with the shell's tab order.
 */
const FARM_TAB = 2;

/**
 * Reads the store at the moment of the tap instead of subscribing, so the tiles need no new render
 * when the user changes.
 */
const inTrial = () => isTrialUser(useStore.getState().userModel);

/**
 * The login check comes first: when it fails, the tap ends before the trial message or the tab
 * change.
 */
function openFarm() {
  if (!LocalStorage.checkLogin()) return;
  if (inTrial()) CuToast.error('请先退出试玩站');
  else useStore.getState().updateCurrentPageIndex(FARM_TAB);
}

function openSign() {
  if (inTrial()) CuToast.error('请先退出试玩站');
  else Nav.push('/sign');
}

interface ActionTileProps {
  label: string;
  picture: string;
  /** The tour step that points at this tile. */
  coach?: string;
  onTap(): void;
}

function ActionTile({ label, picture, coach, onTap }: ActionTileProps) {
  return (
    <button type="button" className={styles.tile} data-coach={coach} aria-label={label} onClick={onTap}>
      <CuNetImage className={styles.picture} src={picture} fit="contain" lazy />
    </button>
  );
}

/** The farm, QQ group and sign-in tiles under the banners. */
export function HomeActions() {
  return (
    <div className={styles.actions}>
      <ActionTile label="农场" picture={ImageConfig.action4} coach={Global.action1Key} onTap={openFarm} />
      <div className={styles.column}>
        <ActionTile
          label="QQ群"
          picture={ImageConfig.action3}
          onTap={() => void Dialogs.showCommonDialog('AddQQDialog', { dialogTitle: '添加我们' })}
        />
        <ActionTile label="签到" picture={ImageConfig.action2} coach={Global.action2Key} onTap={openSign} />
      </div>
    </div>
  );
}

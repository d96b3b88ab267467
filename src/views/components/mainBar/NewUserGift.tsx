import { Api } from '../../../api/Api';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { formatReal } from '../../../models/codec';
import { LocalStorage } from '../../../utils/LocalStorage';
import { CuNetImage } from '../common/CuNetImage';
import { CuToast } from '../common/CuToast';
import styles from './NewUserGift.module.css';
import { useAction } from '../../../utils/useAction';

/** Opens the new-user gift box and refreshes the balances it credited. */
async function openGift(): Promise<void> {
  const reward = await Api.instance.postOpenNewUserBox();
  if (reward === null) return;
  CuToast.success(`恭喜获得澜星币：${formatReal(reward.amount)},试玩币：${formatReal(reward.moniAmount)}`);
  await Api.instance.getUserAsset();
}

/** The new-user gift of the main app bar; taps while the box is being opened do nothing. */
export function NewUserGift() {
  const { run, busy } = useAction(openGift);

  const onTap = () => {
    if (busy || !LocalStorage.checkLogin()) return;
    run();
  };

  return (
    <button
      type="button"
      className={styles.gift}
      data-coach={Global.newUserIconKey}
      aria-label="新人礼包"
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      <CuNetImage className={styles.picture} src={ImageConfig.newUserIcon} fit="contain" />
    </button>
  );
}

/*
 * Renders a button whose label and tap behaviour depend on whether the store's user is a trial
 * user. Leaving the trial station starts changeMoni at once, while entering it first waits for the
 * answer of a dialog. Both paths end in the same run from useAction, and its busy flag turns
 * further taps away.
 */
import 'animate.css/source/attention_seekers/tada.css';
import { Global } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { useStore } from '../../../store/Store';
import { LocalStorage } from '../../../utils/LocalStorage';
import { CuNetImage } from '../common/CuNetImage';
import { Dialogs } from '../dialog/Dialogs';
import { changeMoni } from '../../../store/changeMoni';
import styles from './MoniSwitch.module.css';
import { useAction } from '../../../utils/useAction';

/** The switch between the user's normal account and the trial station, nudging with a tada. */
export function MoniSwitch() {
  const inTrial = useStore((state) => isTrialUser(state.userModel));
  const { run, busy } = useAction(changeMoni);

  const onTap = async () => {
    // Testing busy first means a tap during a switch ends before checkLogin is called.
    if (busy || !LocalStorage.checkLogin()) return;
    if (inTrial) {
      run();
      return;
    }
    const answer = await Dialogs.ask('EnterMoniDialog', {
      dialogTitle: '试玩站告知',
      barrierDismissible: true,
    });
    // An undefined answer leaves the account as it is; any other answer is closed here before the
    // switch starts.
    if (answer === undefined) return;
    answer.close();
    run();
  };

  return (
    <div className={`tada ${styles.switch}`} data-coach={Global.monikey}>
      <CuNetImage className={styles.background} src={ImageConfig.moniEnterBg} fit="fill" />
      <button
        type="button"
        className={styles.button}
        aria-busy={busy || undefined}
        onClick={() => void onTap()}
      >
        {inTrial ? '退出试玩站' : '进入试玩站'}
      </button>
    </div>
  );
}

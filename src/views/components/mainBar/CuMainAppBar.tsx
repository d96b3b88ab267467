/*
 * Lays out the header from two store values, the user record and the gift state, which decide
 * between balances and login and whether the gift appears. The status hook is called for its
 * effect alone: it loads the gift state for a logged-in user and writes it to the store, and the
 * gift selector then re-renders this bar.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { useStore } from '../../../store/Store';
import { CuNetImage } from '../common/CuNetImage';
import styles from './CuMainAppBar.module.css';
import { LoginButton } from './LoginButton';
import { MoniSwitch } from './MoniSwitch';
import { NewUserGift } from './NewUserGift';
import { UserBalances } from './UserBalances';
import { useNewUserStatus } from './useNewUserStatus';

/** The shell's top bar: logo, trial-station switch, new-user gift, and balances or the login button. */
export function CuMainAppBar() {
  const user = useStore((state) => state.userModel);
  const giftOnOffer = useStore((state) => state.newUserModel.registerBox === 1);
  useNewUserStatus();

  const loggedIn = user.userId !== 0;
  // A visitor with userId 0 sees the gift whatever registerBox holds, while a logged-in user sees
  // it only as long as registerBox is 1.
  const giftShown = giftOnOffer || !loggedIn;

  return (
    <header className={styles.bar} data-testid="main-app-bar">
      <button
        type="button"
        className={styles.logo}
        aria-label="首页"
        onClick={() => useStore.getState().updateCurrentPageIndex(0)}
      >
        <CuNetImage className={styles.logoBackground} src={ImageConfig.logoBg} fit="fill" />
        <CuNetImage className={styles.logoPicture} src={ImageConfig.logo} fit="contain" />
      </button>
      <div className={styles.userArea}>
        <MoniSwitch />
        {giftShown ? <NewUserGift /> : <span />}
        {loggedIn ? <UserBalances user={user} giftShown={giftShown} /> : <LoginButton />}
      </div>
    </header>
  );
}

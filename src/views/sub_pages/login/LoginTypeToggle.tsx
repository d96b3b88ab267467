/*
 * Draws the two login tabs as buttons and reports taps to the parent. It keeps no state: the
 * parent passes in which tab is selected, and a tap changes the look only once the parent passes a
 * new value.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import { Color } from '../../../utils/Color';
import { CuButton } from '../../components/common/CuButton';
import styles from './LoginTypeToggle.module.css';

const WHITE = new Color(0xffffffff);
const UNSELECTED = new Color(0xff6d6d6d);

/**
 * Both icons are passed in, and the tab picks one by its selected flag.
 */
interface TabProps {
  text: string;
  width: number;
  selected: boolean;
  activeIcon: string;
  defaultIcon: string;
  onTap: () => void;
}

/**
 * One flag drives the class, icon and text colour together. For an unselected tab the data
 * attribute becomes undefined rather than false, so React leaves it out and a selector on its mere
 * presence matches the selected tab alone.
 */
function Tab({ text, width, selected, activeIcon, defaultIcon, onTap }: TabProps) {
  return (
    <div
      className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
      data-selected={selected || undefined}
    >
      <CuButton
        text={text}
        width={width}
        height={40}
        fontSize={TextConfig.lgTitleSize_16}
        prefixImage={selected ? activeIcon : defaultIcon}
        textColor={selected ? WHITE : UNSELECTED}
        onTap={onTap}
      />
    </div>
  );
}

interface LoginTypeToggleProps {
  isAccountLogin: boolean;
  onAccountLogin: () => void;
  onCodeLogin: () => void;
}

/** The two tabs of the login page; a tap works on the selected tab too. */
export function LoginTypeToggle({ isAccountLogin, onAccountLogin, onCodeLogin }: LoginTypeToggleProps) {
  // The second tab gets the negated flag, so exactly one of the two is selected at a time.
  return (
    <div className={styles.row}>
      <Tab
        text="账号登录"
        width={120}
        selected={isAccountLogin}
        activeIcon={ImageConfig.login_pwd_active}
        defaultIcon={ImageConfig.login_pwd_default}
        onTap={onAccountLogin}
      />
      <Tab
        text="验证码登录"
        width={130}
        selected={!isAccountLogin}
        activeIcon={ImageConfig.login_code_active}
        defaultIcon={ImageConfig.login_code_default}
        onTap={onCodeLogin}
      />
    </div>
  );
}

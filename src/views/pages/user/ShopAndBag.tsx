/*
 * Lays out one or two wide picture buttons in a row. The bag button pushes a route, while the shop
 * button only changes the page index in the store, so it adds nothing to the navigation stack.
 * Both are wrapped in a span carrying the key by which the tour marks its views.
 */
import { Global, type CoachKey } from '../../../config/Global';
import { ImageConfig } from '../../../config/ImageConfig';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { Insets } from '../../components/common/Insets';
import styles from './ShopAndBag.module.css';

const SHOP_TAB = 3;

interface BigButtonProps {
  text: string;
  picture: string;
  coach: CoachKey;
  onTap: () => void;
}

/**
 * Each button takes half the screen less 10, so 185 on a screen 390 wide; a bag button standing
 * alone keeps that width.
 */
function BigButton({ text, picture, coach, onTap }: BigButtonProps) {
  return (
    <span className={styles.slot} data-coach={coach}>
      <CuButton
        text={text}
        prefixImage={picture}
        width={Utils.getScreenWidth() / 2 - 10}
        height={50}
        bgImage={ImageConfig.userShopBagBg}
        fontSize={20}
        padding={Insets.symmetric(30, 0)}
        onTap={onTap}
      />
    </span>
  );
}

/** The bag and shop buttons; a trial account has no shop. */
export function ShopAndBag() {
  // The selector yields a boolean, so a changed balance alone does not render the row again.
  const trial = useStore((state) => isTrialUser(state.userModel));
  return (
    <div className={styles.row}>
      <BigButton
        text="背包"
        picture={ImageConfig.user_bag}
        coach={Global.userBagKey}
        onTap={() => Nav.push('/userBag')}
      />
      {trial ? null : (
        <BigButton
          text="商城"
          picture={ImageConfig.user_shop}
          coach={Global.userShopKey}
          onTap={() => useStore.getState().updateCurrentPageIndex(SHOP_TAB)}
        />
      )}
    </div>
  );
}

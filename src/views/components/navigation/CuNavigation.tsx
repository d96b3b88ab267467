/*
 * Draws the bottom bar from one of two fixed tab lists, chosen by whether the store's user is a
 * trial user. The store's page number goes through shownTab to find the tab to highlight, and a
 * tap hands the tab's own id to the parent. The highlight therefore follows the store and does not
 * move by the tap itself.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { MenuModel } from '../../../models/localModels/MenuModel';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { useStore } from '../../../store/Store';
import { CuNetImage } from '../common/CuNetImage';
import { shownTab } from './shownTab';
import styles from './CuNavigation.module.css';

function createMenuModel(id: number, title: string, inactiveImage: string, image: string): MenuModel {
  return new MenuModel({ id, title, inactiveImage, image });
}

/**
 * The array order is the order on screen, and shownTab falls back to the first entry, so home has
 * to stay first in both lists.
 */
const NORMAL_TABS: readonly MenuModel[] = [
  createMenuModel(0, '开箱', ImageConfig.homeH5Defatult, ImageConfig.homeH5Active),
  createMenuModel(1, '好友', ImageConfig.friendH5Defatult, ImageConfig.friendH5Active),
  createMenuModel(2, '农场', ImageConfig.farmH5Defatult, ImageConfig.farmH5Active),
  createMenuModel(3, '商城', ImageConfig.shopH5Default, ImageConfig.shopH5Active),
  createMenuModel(4, '我的', ImageConfig.userH5Default, ImageConfig.userH5Active),
];

/**
 * Ids are page numbers shared with the normal list, not positions: the second tab here keeps 4,
 * since 1 would report the friends tab to onTap.
 */
const TRIAL_TABS: readonly MenuModel[] = [
  createMenuModel(0, '开箱', ImageConfig.fotterBoxDefault, ImageConfig.fotterBoxActive),
  createMenuModel(4, '我的', ImageConfig.fotterMyDefault, ImageConfig.fottermyActive),
];

interface CuNavigationProps {
  /** Called with the tapped tab's number; the bar itself neither switches tabs nor checks the login. */
  onTap: (index: number) => void;
}

/** The shell's bottom tab bar: five tabs, or two for a trial account. */
export function CuNavigation({ onTap }: CuNavigationProps) {
  const inTrial = useStore((state) => isTrialUser(state.userModel));
  const index = useStore((state) => state.currentPageIndex);
  const tabs = inTrial ? TRIAL_TABS : NORMAL_TABS;
  // With the trial ids [0, 4], index 4 selects 4, while index 3 has no tab and falls back to 0.
  const selected = shownTab(
    tabs.map((tab) => tab.id),
    index,
  );

  return (
    <nav className={styles.bar} data-testid="bottom-navigation">
      <CuNetImage
        className={styles.background}
        src={ImageConfig.fotterBg}
        fit="cover"
        showErrorPicture={false}
      />
      {tabs.map((tab) => {
        const active = tab.id === selected;
        return (
          <button
            key={tab.id}
            type="button"
            className={active ? `${styles.item} ${styles.active}` : styles.item}
            aria-current={active ? 'page' : undefined}
            onClick={() => onTap(tab.id)}
          >
            <CuNetImage className={styles.icon} src={active ? tab.image : tab.inactiveImage} fit="contain" />
            <span className={styles.label}>{tab.title}</span>
          </button>
        );
      })}
    </nav>
  );
}

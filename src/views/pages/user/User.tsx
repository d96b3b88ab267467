import { Utils } from '../../../utils/Utils';
import { CuPageBaseBuild } from '../../components/common/CuPageBaseBuild';
import { ShopAndBag } from './ShopAndBag';
import { useUserTour } from './useUserTour';
import { UserGridMenuList } from './UserGridMenuList';
import { UserInfo } from './UserInfo';
import { UserMenuList } from './UserMenuList';

/** A little taller than the screen, so the tab scrolls a little. */
const EXTRA_HEIGHT = 100;

/** The me tab: the user's header, the bag and shop buttons and the two menus. */
export function User() {
  useUserTour();
  return (
    <CuPageBaseBuild maxHeight={Utils.getScreenHeight() + EXTRA_HEIGHT}>
      <UserInfo />
      <ShopAndBag />
      <UserGridMenuList />
      <UserMenuList />
    </CuPageBaseBuild>
  );
}

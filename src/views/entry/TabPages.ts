import { lazy, type ComponentType } from 'react';
import { Home } from '../pages/home/Home';

export interface TabPage {
  /** The tab's number, the same in both shells: 0 home, 1 friends, 2 farm, 3 shop, 4 me. */
  readonly tab: number;
  /** Identifies the page, so a tab that shows another page builds it anew. */
  readonly name: string;
  readonly page: ComponentType;
  /** Opens the login page instead while nobody is logged in. */
  readonly needsLogin: boolean;
}

// Every launch opens on the home tab, so its page comes with the shell: as a lazy page it would leave
// the shell's first frame empty, and React holds a page revealed that soon after back for some 300 ms.
// The other pages load once the shell is up and idle (`preloadTabPages`), at the latest with their first
// visit; replacing a stand-in means editing one import here.
const loadFriends = () => import('../pages/Friends/Friends');
const loadFarm = () => import('../pages/Farm/UserTaskList');
const loadShop = () => import('../pages/shop/Shop');
const loadUser = () => import('../pages/user/User');
const Friends = lazy(() => loadFriends().then((module) => ({ default: module.Friends })));
const UserTaskList = lazy(() => loadFarm().then((module) => ({ default: module.UserTaskList })));
const Shop = lazy(() => loadShop().then((module) => ({ default: module.Shop })));
const User = lazy(() => loadUser().then((module) => ({ default: module.User })));

/**
 * Loads the lazy tab pages' code ahead of their first visit, so the tap on a tab neither fetches nor
 * evaluates it, nor inserts its style sheets. A failed load is left to the visit, which shows it.
 */
export function preloadTabPages(): void {
  for (const load of [loadFriends, loadFarm, loadShop, loadUser]) load().catch(() => undefined);
}

/** The shell's tab pages by account kind, in bar order; the trial shell has only home and me. */
export const TabPages: { readonly normal: readonly TabPage[]; readonly trial: readonly TabPage[] } = {
  normal: [
    { tab: 0, name: 'home', page: Home, needsLogin: false },
    { tab: 1, name: 'friends', page: Friends, needsLogin: true },
    { tab: 2, name: 'farm', page: UserTaskList, needsLogin: true },
    { tab: 3, name: 'shop', page: Shop, needsLogin: false },
    { tab: 4, name: 'user', page: User, needsLogin: true },
  ],
  trial: [
    { tab: 0, name: 'home', page: Home, needsLogin: false },
    { tab: 4, name: 'user', page: User, needsLogin: false },
  ],
};

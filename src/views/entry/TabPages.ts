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
// The other pages load with their first visit; replacing a stand-in means editing one import here.
const Friends = lazy(() =>
  import('../pages/Friends/Friends').then((module) => ({ default: module.Friends })),
);
const UserTaskList = lazy(() =>
  import('../pages/Farm/UserTaskList').then((module) => ({ default: module.UserTaskList })),
);
const Shop = lazy(() => import('../pages/shop/Shop').then((module) => ({ default: module.Shop })));
const User = lazy(() => import('../pages/user/User').then((module) => ({ default: module.User })));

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

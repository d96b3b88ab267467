import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface TabPage {
  /** Identifies the page, so a tab that shows another page builds it anew. */
  readonly name: string;
  readonly page: LazyExoticComponent<ComponentType>;
  /** Opens the login page instead while nobody is logged in. */
  readonly needsLogin: boolean;
}

// Each tab page loads with its first visit; replacing a stand-in means editing one import here.
const Home = lazy(() => import('../pages/home/Home').then((module) => ({ default: module.Home })));
const Friends = lazy(() =>
  import('../pages/friends/Friends').then((module) => ({ default: module.Friends })),
);
const UserTaskList = lazy(() =>
  import('../pages/farm/UserTaskList').then((module) => ({ default: module.UserTaskList })),
);
const Shop = lazy(() => import('../pages/shop/Shop').then((module) => ({ default: module.Shop })));
const User = lazy(() => import('../pages/user/User').then((module) => ({ default: module.User })));

/** The shell's tab pages by account kind, in tab order. */
export const TabPages: { readonly normal: readonly TabPage[]; readonly trial: readonly TabPage[] } = {
  normal: [
    { name: 'home', page: Home, needsLogin: false },
    { name: 'friends', page: Friends, needsLogin: true },
    { name: 'farm', page: UserTaskList, needsLogin: true },
    { name: 'shop', page: Shop, needsLogin: false },
    { name: 'user', page: User, needsLogin: true },
  ],
  trial: [
    { name: 'home', page: Home, needsLogin: false },
    { name: 'user', page: User, needsLogin: false },
  ],
};

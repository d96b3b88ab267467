import type { RouteName } from '../../navigation/RouteArgs';

export interface MenuModelInit {
  id: number;
  title: string;
  route?: RouteName | null;
  icon?: string;
  image?: string | null;
  inactiveImage?: string | null;
  targetKey?: string | null;
}

/** An entry of the bottom navigation or of a menu of the me tab. */
export class MenuModel {
  /** Icon name a menu list entry shows when it names none. */
  static readonly defaultIcon = 'menu';

  /** Tab index or menu entry id. */
  readonly id: number;
  readonly title: string;
  /** Named route the entry opens. */
  readonly route: RouteName | null;
  readonly icon: string;
  /** Picture URL: a tab's selected picture, or a grid menu entry's picture. */
  readonly image: string | null;
  /** Picture URL of an unselected tab. */
  readonly inactiveImage: string | null;
  /** Coach-mark target name, written to the entry's `data-coach` attribute. */
  readonly targetKey: string | null;

  constructor(init: MenuModelInit) {
    this.id = init.id;
    this.title = init.title;
    this.route = init.route ?? null;
    this.icon = init.icon ?? MenuModel.defaultIcon;
    this.image = init.image ?? null;
    this.inactiveImage = init.inactiveImage ?? null;
    this.targetKey = init.targetKey ?? null;
  }
}

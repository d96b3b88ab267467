/*
 * Joins the dialog declarations of the app and its features into one table, and derives from it
 * the names and types that callers can use. A dialog added to a feature's rows thus becomes known
 * here without a second list.
 */
import { joinRows } from '../../../utils/joinRows';
import { friendsFeature } from '../../pages/Friends/friendsFeature';
import { farmFeature } from '../../pages/Farm/farmFeature';
import { shopFeature } from '../../pages/shop/shopFeature';
import { userFeature } from '../../pages/user/userFeature';
import { arenaFeature } from '../../sub_pages/arena/arenaFeature';
import { boxDetailsFeature } from '../../sub_pages/box_details/boxDetailsFeature';
import { exponentFeature } from '../../sub_pages/exponent_sub_page/exponentFeature';
import { addressFeature } from '../../sub_pages/user_sub_page/address/addressFeature';
import { deliveryFeature } from '../../sub_pages/user_sub_page/delivery/deliveryFeature';
import { editInfoFeature } from '../../sub_pages/user_sub_page/edit_info/editInfoFeature';
import { appDialogs } from './appDialogs';
import type { DialogDecl } from './DialogDecl';

const rows = joinRows(
  appDialogs,
  userFeature.dialogs,
  editInfoFeature.dialogs,
  addressFeature.dialogs,
  deliveryFeature.dialogs,
  friendsFeature.dialogs,
  farmFeature.dialogs,
  shopFeature.dialogs,
  boxDetailsFeature.dialogs,
  arenaFeature.dialogs,
  exponentFeature.dialogs,
);

type Rows = typeof rows;

export type DialogName = keyof Rows;

/** What the dialog of each name is built from and hands back, as its feature declares it. */
export type DialogTypes = {
  /**
   * Reads the three type arguments back out of each declaration: a row made by
   * `DialogDecl.withData` gives kind "data", its own data type and a result of `never`.
   */
  [N in DialogName]: Rows[N] extends DialogDecl<infer Kind, infer Data, infer Result>
    ? { kind: Kind; data: Data; result: Result }
    : never;
};

/** Every dialog the frame can show, by name. */
export const DialogRegistry: {
  /**
   * Spelled out per name, so that looking up a generic `N` yields a declaration typed by
   * `DialogTypes[N]` and not a union of all rows.
   */
  readonly [N in DialogName]: DialogDecl<
    DialogTypes[N]['kind'],
    DialogTypes[N]['data'],
    DialogTypes[N]['result']
  >;
} = rows;

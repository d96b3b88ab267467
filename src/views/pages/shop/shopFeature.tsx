import type { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** The shop tab's exchange of an item for points. */
export const shopFeature = {
  dialogs: {
    /** Data: the item to exchange. */
    ShopExchange: DialogDecl.withData(
      () => import('./ShopExchange'),
      ({ ShopExchange }, item: OrnamentModel) => <ShopExchange item={item} />,
    ),
  },
};

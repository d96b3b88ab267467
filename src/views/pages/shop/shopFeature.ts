import type { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** The shop tab's exchange of an item for points. */
export const shopFeature = {
  dialogs: {
    ShopExchange: DialogDecl.pendingWithData<OrnamentModel>(),
  },
};

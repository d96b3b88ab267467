import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { DialogDecl } from '../../../components/dialog/DialogDecl';

/** Delivering a bag item: to Steam, or by post after the shipping fee is paid. */
export const deliveryFeature = {
  dialogs: {
    /** Reports 0 once a take-back has been answered. */
    RetrieveDialog: DialogDecl.pendingWired<number, BagOrnament>(),
    ShippingInstructionsSW: DialogDecl.pendingWithData<BagOrnament>(),
    ChosseAddressDialog: DialogDecl.pendingWithData<BagOrnament>(),
  },
};

import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { DialogDecl } from '../../../components/dialog/DialogDecl';

/** Delivering a bag item: to Steam, or by post after the shipping fee is paid. */
export const deliveryFeature = {
  dialogs: {
    /** Data: a virtual item. Reports 0, the stock tab, once a take-back has been answered. */
    RetrieveDialog: DialogDecl.wired(
      () => import('./RetrieveDialog'),
      ({ RetrieveDialog }, report: (tab: number) => void, item: BagOrnament) => (
        <RetrieveDialog item={item} onTakenBack={report} />
      ),
    ),
    /** Data: a physical item. */
    ShippingInstructionsSW: DialogDecl.withData(
      () => import('./ShippingInstructionsSW'),
      ({ ShippingInstructionsSW }, item: BagOrnament) => <ShippingInstructionsSW item={item} />,
    ),
    /** Data: the physical item whose shipping fee is paid. */
    ChosseAddressDialog: DialogDecl.withData(
      () => import('./ChosseAddressDialog'),
      ({ ChosseAddressDialog }, item: BagOrnament) => <ChosseAddressDialog item={item} />,
    ),
  },
};

import type { Int64 } from '../../../models/codec';
import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { lazyNamed } from '../../../navigation/lazyNamed';
import { route } from '../../../navigation/route';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** A box's page with its opening flow, and the dialogs of what a box holds and what an opening won. */
export const boxDetailsFeature = {
  routes: {
    /** The box whose page opens. */
    '/details': route<HomeBoxModel>(lazyNamed(() => import('./BoxDetails'), 'BoxDetails')),
  },
  dialogs: {
    OpenBoxResultDialog: DialogDecl.withData(
      () => import('./OpenBoxResultDialog'),
      ({ OpenBoxResultDialog }, items: readonly OpenBoxedModel[]) => <OpenBoxResultDialog items={items} />,
    ),
    /** Data: the id of the box whose items it shows. */
    BoxDetailsDialog: DialogDecl.withData(
      () => import('./BoxDetailsDialog'),
      ({ BoxDetailsDialog }, boxId: Int64) => <BoxDetailsDialog boxId={boxId} />,
    ),
  },
};

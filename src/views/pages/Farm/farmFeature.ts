import type { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import { placeholderRoute } from '../../../navigation/route';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** The farm: its route (also tab 2), and the land upgrade and seed unlock, which report the payment type. */
export const farmFeature = {
  routes: {
    '/userTaskList': placeholderRoute('农场'),
  },
  dialogs: {
    UpFarmLandDialog: DialogDecl.pendingWired<number, FarmSeedConModel>(),
    UpFarmSeedDialog: DialogDecl.pendingWired<number, LockSeedModel>(),
  },
};

import type { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import { lazyNamed } from '../../../navigation/lazyNamed';
import { route } from '../../../navigation/route';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** The farm: its route (also tab 2), and the land upgrade and seed unlock, which report the payment type. */
export const farmFeature = {
  routes: {
    '/userTaskList': route(lazyNamed(() => import('./UserTaskList'), 'UserTaskList')),
  },
  dialogs: {
    /** Data: the farm configuration, its `index` the land to add. */
    UpFarmLandDialog: DialogDecl.wired(
      () => import('./UpFarmLandDialog'),
      ({ UpFarmLandDialog }, report: (type: number) => void, config: FarmSeedConModel) => (
        <UpFarmLandDialog config={config} report={report} />
      ),
    ),
    UpFarmSeedDialog: DialogDecl.wired(
      () => import('./UpFarmSeedDialog'),
      ({ UpFarmSeedDialog }, report: (type: number) => void, seed: LockSeedModel) => (
        <UpFarmSeedDialog seed={seed} report={report} />
      ),
    ),
  },
};

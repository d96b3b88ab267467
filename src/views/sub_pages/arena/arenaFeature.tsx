import type { Int64 } from '../../../models/codec';
import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { lazyNamed } from '../../../navigation/lazyNamed';
import { route } from '../../../navigation/route';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** Arena battles: creating one, the match page, and the robot choice. */
export const arenaFeature = {
  routes: {
    '/createArena': route(lazyNamed(() => import('./CreatedArena'), 'CreatedArena')),
    /** The id of the arena to load. */
    '/arenaDetails': route<Int64>(lazyNamed(() => import('./ArenaDetails'), 'ArenaDetails')),
  },
  dialogs: {
    /** Reports the robot tapped; the opener closes it once it has used the choice. */
    ChooseRobot: DialogDecl.wired(
      () => import('./ChooseRobot'),
      ({ ChooseRobot }, report: (robot: JoinUser) => void) => <ChooseRobot onChoose={report} />,
    ),
  },
};

import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { placeholderRoute } from '../../../navigation/route';
import { DialogDecl } from '../../components/dialog/DialogDecl';

/** Arena battles: creating one, the match page, and the robot choice. */
export const arenaFeature = {
  routes: {
    '/createArena': placeholderRoute('创建竞技场'),
    /** The id of the arena to load. */
    '/arenaDetails': placeholderRoute<number>('竞技场'),
  },
  dialogs: {
    /** Reports the robot tapped; the opener closes it once it has used the choice. */
    ChooseRobot: DialogDecl.pendingWired<JoinUser>(),
  },
};

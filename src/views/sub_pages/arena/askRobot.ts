import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { Nav } from '../../../navigation/Nav';
import { Dialogs } from '../../components/dialog/Dialogs';

/**
 * Offers the robots; once one is tapped, `place` runs with it, and then the dialog closes, unless it was
 * closed meanwhile. Settles when that is done, or when the dialog was closed without a choice.
 */
export async function askRobot(place: (robot: JoinUser) => Promise<void> | void): Promise<void> {
  const robot = await Dialogs.ask('ChooseRobot', { dialogTitle: '选择机器人' });
  if (robot === undefined) return;
  const dialog = Nav.entries().at(-1);
  try {
    await place(robot);
  } finally {
    if (dialog?.kind === 'dialog' && Nav.entries().at(-1) === dialog) Nav.back();
  }
}

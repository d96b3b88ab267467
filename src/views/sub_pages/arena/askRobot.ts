import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { Dialogs } from '../../components/dialog/Dialogs';

/**
 * Offers the robots; once one is tapped, `place` runs with it, and then the dialog closes, unless it was
 * closed meanwhile. Settles when that is done, or when the dialog was closed without a choice.
 */
export async function askRobot(place: (robot: JoinUser) => Promise<void> | void): Promise<void> {
  const answer = await Dialogs.ask('ChooseRobot', { dialogTitle: '选择机器人' });
  if (answer === undefined) return;
  try {
    await place(answer.value);
  } finally {
    answer.close();
  }
}

import { LocalStorage } from '../../../utils/LocalStorage';

/** A tick on "本周内不显示" keeps the notices away for longer than seven days. */
const SNOOZE_MS = 604_800_000;

function storedMoment(stored: string | null): number | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch {
    return null;
  }
}

/** When the home page opens the notice dialog by itself. */
export class NoticeSchedule {
  /**
   * Due while the close icon has not been used since the last logout ("noteDialogDisable" absent)
   * and the box was not ticked within the last seven days ("noteLastTime" absent or older).
   */
  static isDue(disabled: string | null, lastTicked: string | null, now: number): boolean {
    if (disabled !== null) return false;
    const ticked = storedMoment(lastTicked);
    return ticked === null || now - ticked > SNOOZE_MS;
  }

  static async isDueNow(): Promise<boolean> {
    const [disabled, lastTicked] = await Promise.all([
      LocalStorage.getString('noteDialogDisable'),
      LocalStorage.getString('noteLastTime'),
    ]);
    return NoticeSchedule.isDue(disabled, lastTicked, Date.now());
  }
}

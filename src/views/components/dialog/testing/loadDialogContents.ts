import { DialogContents } from '../DialogContents';
import { DialogRegistry } from '../DialogRegistry';

/**
 * Dialog contents load with their first opening. Loaded beforehand, a test's dialog shows its
 * content within the act() that opened it.
 */
export async function loadDialogContents(): Promise<void> {
  const loads = [...Object.values(DialogRegistry), ...Object.values(DialogContents)].map((content) =>
    content.load(),
  );
  await Promise.all(loads);
}

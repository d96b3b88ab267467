import { Dialogs, type CommonDialogOptions, type FrameInput } from '../Dialogs';
import type { DialogName } from '../DialogRegistry';

/**
 * Opens a dialog with any of the options its frame reads, also a combination that openers cannot
 * write (data left out, a result callback it never calls), so tests can show how the frame copes.
 */
export function openDialog<N extends DialogName>(name: N, options: FrameInput<N> = {}): Promise<void> {
  return Dialogs.showCommonDialog<N>(name, options as CommonDialogOptions<N>);
}

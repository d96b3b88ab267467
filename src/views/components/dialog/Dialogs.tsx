import type { ReactNode } from 'react';
import { Nav } from '../../../navigation/Nav';
import { Utils } from '../../../utils/Utils';
import { BaseDialog } from './BaseDialog';
import { DialogContents } from './DialogContents';
import { DialogRegistry, type DialogName } from './DialogRegistry';

export interface CommonDialogOptions {
  /** Whether a tap outside the dialog and the close icon close it; default true. */
  barrierDismissible?: boolean;
  /**
   * Whether the back button closes it, dismissible or not; default true. Only the notices that must
   * not be left (the forced update, the maintenance notice) say false.
   */
  closesOnBack?: boolean;
  /** Handed to the contents that take data. */
  data?: unknown;
  /** Default "提示". */
  dialogTitle?: string;
  /** Receives the result that a content reports. */
  onClick?: (value: unknown) => void;
  /** Called after the close icon has closed the dialog. */
  onClose?: () => void;
}

/** The content of `name`, or null when the registry cannot build one (unknown name, data missing). */
function contentOf(
  name: DialogName,
  data: unknown,
  onClick?: (value: unknown) => void,
): { node: ReactNode } | null {
  if (!Object.hasOwn(DialogRegistry, name)) return null;
  const row = DialogRegistry[name];
  switch (row.kind) {
    case 'fixed':
      return { node: row.build() };
    case 'wired':
      return { node: row.build(data, (value) => onClick?.(value)) };
    case 'data':
      return data === undefined || data === null ? null : { node: row.build(data) };
  }
}

/** The one way to open a dialog. Each entry point settles when its dialog has closed. */
export class Dialogs {
  /** Opens the dialog registered as `dialogType` in the common frame; a name it cannot build opens nothing. */
  static showCommonDialog(dialogType: DialogName, options: CommonDialogOptions = {}): Promise<void> {
    const { barrierDismissible = true, closesOnBack, data, dialogTitle = '提示', onClick, onClose } = options;
    const content = contentOf(dialogType, data, onClick);
    if (content === null) {
      Utils.logDebug(`Dialog "${dialogType}" has no content to show`);
      return Promise.resolve();
    }
    return Nav.showDialog({
      dismissible: barrierDismissible,
      closesOnBack,
      content: (
        <BaseDialog dialogTitle={dialogTitle} barrierDismissible={barrierDismissible} onClose={onClose}>
          {content.node}
        </BaseDialog>
      ),
    });
  }

  /** The reward-ad dialog; `onReward` is called with 0 after a credited view. */
  static lookADDialog(onReward: (value: number) => void): Promise<void> {
    return Nav.showDialog({
      dismissible: true,
      content: <DialogContents.LookADDialog onReward={onReward} />,
    });
  }

  static inviteDetailsDialog(): Promise<void> {
    return Nav.showDialog({ dismissible: true, content: <DialogContents.InviteDetailsDialog /> });
  }

  /** A tap outside does not close it; the close icon (which snoozes it) and the back button do. */
  static noticeDialog(): Promise<void> {
    return Nav.showDialog({ dismissible: false, content: <DialogContents.NoticeDialog /> });
  }

  static redBagDialog(): Promise<void> {
    return Nav.showDialog({ dismissible: true, content: <DialogContents.RedBagDialog /> });
  }
}

import { Nav, type OpenedDialog } from '../../../navigation/Nav';
import { Utils } from '../../../utils/Utils';
import { BaseDialog } from './BaseDialog';
import { DialogContents } from './DialogContents';
import { DialogRegistry, type DialogName, type DialogTypes } from './DialogRegistry';

interface FrameOptions {
  /** Whether a tap outside the dialog and the close icon close it; default true. */
  barrierDismissible?: boolean;
  /**
   * Whether the back button closes it, dismissible or not; default true. Only the notices that must
   * not be left (the forced update, the maintenance notice) say false.
   */
  closesOnBack?: boolean;
  /** Default "提示". */
  dialogTitle?: string;
  /** Called after the close icon has closed the dialog. */
  onClose?: () => void;
  /** Called once the dialog is on screen with its content. */
  onShown?: () => void;
}

type DataOption<T extends DialogTypes[DialogName]> = T['kind'] extends 'data'
  ? /** Handed to the content; without it (null) the dialog opens nothing. */
    { data: T['data'] | null }
  : [T['data']] extends [undefined]
    ? { data?: undefined }
    : /** Handed to the content. */
      { data: T['data'] };

type ClickOption<T extends DialogTypes[DialogName]> = T['kind'] extends 'wired'
  ? /** Receives each result that the content reports; the dialog stays open. */
    { onClick?: (value: T['result']) => void }
  : { onClick?: undefined };

/** What `Dialogs.showCommonDialog` takes for the dialog `N`. */
export type CommonDialogOptions<N extends DialogName> = FrameOptions &
  DataOption<DialogTypes[N]> &
  ClickOption<DialogTypes[N]>;

/** The options, optional where a dialog needs none. */
type OptionsArg<Options> = object extends Options ? [options?: Options] : [options: Options];

/** The dialogs that open without options. */
export type PlainDialogName = {
  [N in DialogName]: object extends CommonDialogOptions<N> ? N : never;
}[DialogName];

/** The dialogs whose content hands back a value, which `Dialogs.ask` awaits. */
export type AskName = {
  [N in DialogName]: DialogTypes[N]['kind'] extends 'wired'
    ? undefined extends DialogTypes[N]['result']
      ? never
      : N
    : never;
}[DialogName];

/** Any dialog's options, as the frame reads them. */
export interface FrameInput<N extends DialogName> extends FrameOptions {
  data?: DialogTypes[N]['data'] | null;
  onClick?: (value: DialogTypes[N]['result']) => void;
}

/** A value that a dialog's content handed back, and the way to close that dialog once it is used. */
export interface DialogAnswer<T> {
  value: T;
  /** Closes the dialog that answered, unless it has closed already; what was opened over it stays. */
  close(): void;
}

/** The one way to open a dialog. Each entry point settles when its dialog has closed. */
export class Dialogs {
  /** Opens the dialog registered as `dialogType` in the common frame; a name it cannot build opens nothing. */
  static showCommonDialog<N extends DialogName>(
    dialogType: N,
    ...options: OptionsArg<CommonDialogOptions<N>>
  ): Promise<void>;

  static showCommonDialog<N extends DialogName>(dialogType: N, options: FrameInput<N> = {}): Promise<void> {
    return Dialogs.open(dialogType, options)?.closed ?? Promise.resolve();
  }

  /**
   * Opens the dialog like `showCommonDialog` and settles with the first value its content hands
   * back, or with undefined once it has closed without one. The dialog stays open on that value:
   * the caller closes it through the answer when it has used it.
   */
  static ask<N extends AskName>(
    dialogType: N,
    ...options: OptionsArg<Omit<CommonDialogOptions<N>, 'onClick'>>
  ): Promise<DialogAnswer<DialogTypes[N]['result']> | undefined> {
    return new Promise((resolve) => {
      const opened = Dialogs.open<N>(dialogType, {
        ...options[0],
        onClick: (value) =>
          resolve({
            value,
            close: () => {
              if (opened !== null) Nav.closeDialog(opened.entry);
            },
          }),
      });
      if (opened === null) resolve(undefined);
      else void opened.closed.then(() => resolve(undefined));
    });
  }

  /** Loads the content of `dialogType` ahead, so that it shows with its frame when it opens. */
  static preload(dialogType: DialogName): void {
    DialogRegistry[dialogType]
      .load()
      .catch((error: unknown) => Utils.logError(`弹窗 ${dialogType} 预加载失败`, error));
  }

  private static open<N extends DialogName>(dialogType: N, options: FrameInput<N>): OpenedDialog | null {
    const {
      barrierDismissible = true,
      closesOnBack,
      data,
      dialogTitle = '提示',
      onClick,
      onClose,
      onShown,
    } = options;
    const row = Object.hasOwn(DialogRegistry, dialogType) ? DialogRegistry[dialogType] : undefined;
    // A data dialog without its data, like a name that is not registered, has nothing to show.
    if (row === undefined || (row.kind === 'data' && (data === undefined || data === null))) {
      Utils.logDebug(`Dialog "${dialogType}" has no content to show`);
      return null;
    }
    return Nav.openDialog({
      dismissible: barrierDismissible,
      closesOnBack,
      onShown,
      content: (
        <BaseDialog dialogTitle={dialogTitle} barrierDismissible={barrierDismissible} onClose={onClose}>
          {row.content(data ?? undefined, (value) => onClick?.(value))}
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

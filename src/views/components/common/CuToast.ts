import { createElement } from 'react';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { Utils } from '../../../utils/Utils';
import { CuToastCard, type CuToastKind } from './CuToastCard';
import { ToastColumn } from './ToastColumn';

type ToastId = string | number;
type ToastLibrary = typeof import('sonner');

/** Brief feedback at the top centre, over every page and dialog. */
export class CuToast {
  static readonly duration = 3000;
  static readonly maxShown = 10;
  /** The app-wide host draws the toast column once this says a toast was asked for. */
  static readonly column = new ToastColumn();

  private static hosts = 0;
  /** Ids of the toasts on screen, oldest first. */
  private static shown: ToastId[] = [];
  /** The toast library, asked for with the first toast; no start waits for it. */
  private static library: Promise<ToastLibrary> | null = null;
  private static loaded: ToastLibrary | null = null;

  /**
   * Marks the app-wide host as mounted; until then toasts are dropped, never queued.
   * Returns the detach, which closes whatever is still shown once no host is left.
   */
  static attachHost(): () => void {
    CuToast.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      CuToast.hosts -= 1;
      if (CuToast.hosts === 0) {
        // Toasts still waiting for the library are dropped when it comes: no host is left.
        CuToast.loaded?.toast.dismiss();
        CuToast.shown = [];
      }
    };
  }

  static success(message: string): void {
    CuToast._showToast(message, 'success');
  }

  static error(message: string): void {
    CuToast._showToast(message, 'error');
  }

  private static _showToast(message: string, kind: CuToastKind): void {
    if (CuToast.hosts === 0) return;
    // A toast measures its height as it comes up, which forces the layout of whatever the page changed
    // in the same task (a toast usually follows an answer that redraws the screen); after the frame that
    // layout is done, and the measure costs only the toast.
    afterNextFrame(() => {
      // In the order asked: each waits for the same load.
      CuToast._library()
        .then((library) => CuToast._show(library, message, kind))
        .catch((error: unknown) => Utils.logError('提示无法显示', error));
    });
  }

  private static _library(): Promise<ToastLibrary> {
    if (CuToast.library === null) {
      CuToast.library = import('sonner').then((library) => (CuToast.loaded = library));
      CuToast.column.ask();
    }
    return CuToast.library;
  }

  private static _show({ toast }: ToastLibrary, message: string, kind: CuToastKind): void {
    if (CuToast.hosts === 0) return;
    while (CuToast.shown.length >= CuToast.maxShown) {
      toast.dismiss(CuToast.shown.shift());
    }
    const forget = (closed: { id: ToastId }) => {
      CuToast.shown = CuToast.shown.filter((id) => id !== closed.id);
    };
    const id = toast.custom(
      (toastId) =>
        createElement(CuToastCard, {
          kind,
          message,
          duration: CuToast.duration,
          onClose: () => toast.dismiss(toastId),
        }),
      { duration: CuToast.duration, onDismiss: forget, onAutoClose: forget },
    );
    CuToast.shown.push(id);
  }
}

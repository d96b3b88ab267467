import { createElement } from 'react';
import { toast } from 'sonner';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { CuToastCard, type CuToastKind } from './CuToastCard';

type ToastId = string | number;

/** Brief feedback at the top centre, over every page and dialog. */
export class CuToast {
  static readonly duration = 3000;
  static readonly maxShown = 10;

  private static hosts = 0;
  /** Ids of the toasts on screen, oldest first. */
  private static shown: ToastId[] = [];

  static success(message: string): void {
    CuToast._showToast(message, 'success');
  }

  static error(message: string): void {
    CuToast._showToast(message, 'error');
  }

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
        toast.dismiss();
        CuToast.shown = [];
      }
    };
  }

  private static _showToast(message: string, kind: CuToastKind): void {
    if (CuToast.hosts === 0) return;
    // A toast measures its height as it comes up, which forces the layout of whatever the page changed
    // in the same task (a toast usually follows an answer that redraws the screen); after the frame that
    // layout is done, and the measure costs only the toast.
    afterNextFrame(() => CuToast._show(message, kind));
  }

  private static _show(message: string, kind: CuToastKind): void {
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

import type { ReactNode } from 'react';
import { AppExit } from '../platform/appExit/AppExit';
import type { DialogEntry, NavEntry, PageEntry } from './NavEntry';
import type { RouteArgs, RouteName } from './RouteArgs';
import { startRoute } from './startRoute';

export interface DialogOptions {
  /** Whether a tap on the barrier closes it. */
  dismissible: boolean;
  /** Whether the back button closes it, dismissible or not; default true. */
  closesOnBack?: boolean;
  content: ReactNode;
  /** Called once the content is on screen (it may load first). */
  onShown?: () => void;
}

/** A dialog just opened: its entry on the stack, and the moment it leaves the stack. */
export interface OpenedDialog {
  entry: DialogEntry;
  closed: Promise<void>;
}

let keyCount = 0;

function nextKey(): string {
  keyCount += 1;
  return `entry-${keyCount}`;
}

function pageEntry(name: RouteName, arg: unknown, animateIn: boolean): PageEntry {
  return { kind: 'page', key: nextKey(), name, arg, animateIn };
}

/**
 * The app's one navigation stack, for pages and dialogs alike. Every entry stays mounted while it
 * is on the stack, so the pages and dialogs below the top keep their state and timers.
 */
export class Nav {
  private static stack: readonly NavEntry[] = [pageEntry(startRoute(), undefined, false)];
  private static readonly listeners = new Set<() => void>();

  /** Opens the page of `name` above everything on the stack. */
  static push<N extends RouteName>(name: N, arg?: RouteArgs[N]): void {
    Nav.update([...Nav.stack, pageEntry(name, arg, true)]);
  }

  /** Closes the top entry, page or dialog, and opens the page of `name` in its place. */
  static replace<N extends RouteName>(name: N, arg?: RouteArgs[N]): void {
    Nav.update([...Nav.stack.slice(0, -1), pageEntry(name, arg, true)]);
  }

  /** Closes every entry and leaves the page of `name` as the only one. */
  static replaceAll<N extends RouteName>(name: N, arg?: RouteArgs[N]): void {
    Nav.update([pageEntry(name, arg, true)]);
  }

  /** Closes the top entry, page or dialog; the last entry stays. */
  static back(): void {
    if (!Nav.canPop()) return;
    Nav.update(Nav.stack.slice(0, -1));
  }

  static canPop(): boolean {
    return Nav.stack.length > 1;
  }

  /** Opens a modal dialog above everything on the stack; settles when the dialog has closed. */
  static showDialog(options: DialogOptions): Promise<void> {
    return Nav.openDialog(options).closed;
  }

  /** Like `showDialog`, also handing back the dialog's entry, which `closeDialog` takes. */
  static openDialog({ dismissible, closesOnBack = true, content, onShown }: DialogOptions): OpenedDialog {
    let onRemoved = () => {};
    const closed = new Promise<void>((resolve) => {
      onRemoved = resolve;
    });
    const entry: DialogEntry = {
      kind: 'dialog',
      key: nextKey(),
      dismissible,
      closesOnBack,
      content,
      onShown,
      onRemoved,
    };
    Nav.update([...Nav.stack, entry]);
    return { entry, closed };
  }

  /**
   * Closes `dialog` if it is still on the stack, and only it: what was opened over it stays. For
   * closing a dialog once its answer has come, when the user may have closed it or opened another
   * entry over it meanwhile.
   */
  static closeDialog(dialog: DialogEntry): void {
    if (!Nav.stack.includes(dialog)) return;
    Nav.update(Nav.stack.filter((entry) => entry !== dialog));
  }

  /**
   * The Android back button: like `back`, except that a dialog that refuses it stays, and that on
   * the last page it leaves the app, as Android apps do.
   */
  static handleBackButton(): void {
    const top = Nav.stack.at(-1);
    if (top?.kind === 'dialog' && !top.closesOnBack) return;
    if (Nav.canPop()) Nav.back();
    else AppExit.exitApp();
  }

  /** The current stack, bottom first; a new array after every change. */
  static entries(): readonly NavEntry[] {
    return Nav.stack;
  }

  static subscribe(listener: () => void): () => void {
    Nav.listeners.add(listener);
    return () => {
      Nav.listeners.delete(listener);
    };
  }

  private static update(next: readonly NavEntry[]): void {
    const removed = Nav.stack.filter((entry) => !next.includes(entry));
    Nav.stack = next;
    for (const listener of [...Nav.listeners]) listener();
    for (const entry of removed) {
      if (entry.kind === 'dialog') entry.onRemoved();
    }
  }
}

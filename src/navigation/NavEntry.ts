import type { ReactNode } from 'react';
import type { RouteName } from './RouteArgs';

/** A page of the stack: the route it shows and the argument it was opened with. */
export interface PageEntry {
  readonly kind: 'page';
  /** Unique for the run, so the same route pushed twice gives two independent pages. */
  readonly key: string;
  readonly name: RouteName;
  readonly arg: unknown;
  /** False for the first page of the run, which is there before anything is drawn. */
  readonly animateIn: boolean;
}

/** A modal dialog of the stack, drawn over the entries below it. */
export interface DialogEntry {
  readonly kind: 'dialog';
  readonly key: string;
  /** Whether a tap on the barrier closes it. */
  readonly dismissible: boolean;
  /** Whether the back button closes it. */
  readonly closesOnBack: boolean;
  readonly content: ReactNode;
  /** Called once the content is on screen. */
  readonly onShown?: () => void;
  /** Called once, after the entry has left the stack, however it left. */
  readonly onRemoved: () => void;
}

export type NavEntry = PageEntry | DialogEntry;

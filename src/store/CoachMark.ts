import type { Driver, InteractionHook, PopoverDOM } from 'driver.js';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { CoachKey } from '../config/Global';
import { Utils } from '../utils/Utils';
import styles from './CoachMark.module.css';

/** The user flag that records that one screen's coach-mark tour has been seen. */
export type TourFlag = 'userOne' | 'userTwo' | 'userThree' | 'userFour' | 'userFive';

/** Where a step's content stands: under its target or over it. */
export type CoachPlacement = 'below' | 'above';

/** One step of a tour: the view it highlights and what it shows beside it. */
export interface CoachTarget {
  key: CoachKey;
  /** The explanation and its buttons, which call `next()` or `finish()` of the shown tour. */
  content: ReactNode;
  /** Default below; where that side has no room for the content, the other side is used. */
  placement?: CoachPlacement;
}

/**
 * The view marked `data-coach="<key>"` that is on screen. Pages and dialogs below the top of the
 * stack stay mounted but hidden and inert, so a match inside one of them does not count.
 */
export function findCoachTarget(key: CoachKey): Element | null {
  for (const element of document.querySelectorAll(`[data-coach="${key}"]`)) {
    if (!element.closest('[hidden], [inert]')) return element;
  }
  return null;
}

const MOVE_MS = 600;

/** driver.js and its styles load with the first tour, so the start does not carry them. */
async function loadDriver(): Promise<typeof import('driver.js').driver> {
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
  return driver;
}

/**
 * One guided tour over a list of targets. It is driven by the buttons inside each step's content
 * and by a tap on the highlighted view, which moves on (so it ends a tour of one step); the shade,
 * the keyboard and the back button do not move or close it. It ends when a button finishes it, when
 * it moves past the last target, or when the target whose turn it is is not on screen, and in every
 * case `onEnd` runs once.
 */
export class CoachMark {
  private overlay: Driver | null = null;
  private starting: Promise<void> | null = null;
  private index = -1;
  private ended = false;
  private contentRoot: Root | null = null;

  constructor(
    readonly flag: TourFlag,
    private readonly targets: readonly CoachTarget[],
    private readonly onEnd: () => void,
  ) {}

  /** True from `start` until the tour has ended, also while the overlay is still loading. */
  get isShowing(): boolean {
    return this.starting !== null && !this.ended;
  }

  /** Shows the first step once the overlay has loaded; settles then, or when the tour has ended. */
  start(): Promise<void> {
    if (this.ended) return Promise.resolve();
    this.starting ??= this.showFirst();
    return this.starting;
  }

  next(): void {
    if (this.isShowing && this.overlay) this.show(this.overlay, this.index + 1);
  }

  previous(): void {
    if (this.isShowing && this.overlay && this.index > 0) this.show(this.overlay, this.index - 1);
  }

  finish(): void {
    if (this.ended) return;
    if (this.overlay?.isActive()) this.overlay.destroy();
    this.end();
  }

  private async showFirst(): Promise<void> {
    const driver = await loadDriver().catch((error: unknown) => {
      Utils.logError('新手引导加载失败', error);
      return null;
    });
    // Finished while the overlay was loading.
    if (this.ended) return;
    if (driver === null) {
      this.finish();
      return;
    }
    this.overlay = driver({
      animate: true,
      duration: MOVE_MS,
      overlayColor: '#000',
      overlayOpacity: 0.8,
      stagePadding: 5,
      allowClose: false,
      overlayClickBehavior: 'none',
      allowKeyboardControl: false,
      // The highlighted view takes taps so that a tap on it can move the tour on; the tap itself
      // is swallowed, so the view does not act on it.
      disableActiveInteraction: false,
      onInteraction: this.onInteraction,
      showButtons: [],
      showProgress: false,
      popoverClass: styles.popover,
      // The content starts where the highlighted hole ends; its own padding keeps it off the target.
      popoverOffset: 0,
      // The highlighted view was removed while its step showed.
      onElementMissing: () => this.finish(),
      // Also reached when another tour takes over the screen.
      onDestroyed: () => this.end(),
    });
    this.show(this.overlay, 0);
  }

  private readonly onInteraction: InteractionHook = (_element, _step, { event, region }) => {
    if (region !== 'element') return;
    if (event.type === 'click') this.next();
    return false;
  };

  private show(overlay: Driver, index: number): void {
    const target = this.targets[index];
    const element = target && findCoachTarget(target.key);
    if (!target || !element) {
      this.finish();
      return;
    }
    this.index = index;
    overlay.highlight({
      element,
      popover: {
        side: target.placement === 'above' ? 'top' : 'bottom',
        align: 'start',
        onPopoverRender: (popover) => this.renderContent(popover, target.content),
      },
    });
  }

  private renderContent(popover: PopoverDOM, content: ReactNode): void {
    this.contentRoot?.unmount();
    popover.wrapper.querySelector('[data-coach-content]')?.remove();
    const host = document.createElement('div');
    host.dataset.coachContent = '';
    popover.wrapper.append(host);
    const root = createRoot(host);
    this.contentRoot = root;
    // Drawn at once, so the popover is placed by the size of its real content.
    flushSync(() => root.render(content));
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.contentRoot?.unmount();
    this.contentRoot = null;
    this.onEnd();
  }
}

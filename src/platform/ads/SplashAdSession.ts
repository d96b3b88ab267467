import type { AdCode } from '../../config/Configs';
import { Controller } from '../../utils/Controller';
import type { SplashAdHandlers } from './AdAggregator';
import { pickAdCode } from './pickAdCode';

export interface SplashAdCallbacks {
  onShow(): void;
  onFail(code: AdCode, message: string): void;
  onClick(): void;
  onClose(): void;
  onTimeout(): void;
  /** No code is left, or no registered network serves the chosen one. */
  onEnd(): void;
}

/** What a session needs of the aggregator. */
export interface SplashAdSource {
  isRegistered(alias: string): boolean;
  showSplashAd(code: AdCode, size: { width: number; height: number }, handlers: SplashAdHandlers): () => void;
}

export interface SplashAdSessionOptions {
  /** Tried from the highest weight down; a code that fails is removed from this very list. */
  codes: AdCode[];
  width: number;
  height: number;
  timeoutMs: number;
  source: SplashAdSource;
}

const IGNORED: SplashAdCallbacks = {
  onShow: () => {},
  onFail: () => {},
  onClick: () => {},
  onClose: () => {},
  onTimeout: () => {},
  onEnd: () => {},
};

/**
 * One splash ad: codes tried by weight until one shows, all have failed, or the time-out fires. Its
 * state says whether the time-out has fired, after which the ad view is gone.
 */
export class SplashAdSession extends Controller<{ readonly timedOut: boolean }> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelRequest: (() => void) | null = null;
  private started = false;
  /** Disposed or timed out: nothing more is reported. */
  private ended = false;
  private callbacks = IGNORED;

  constructor(private readonly options: SplashAdSessionOptions) {
    super({ timedOut: false });
  }

  /** Where the outcome goes; a view hands its latest callbacks on every render. */
  setCallbacks(callbacks: SplashAdCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Starts the time-out and asks for the first code; later calls do nothing. */
  override start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.timer = setTimeout(() => this.timeOut(), this.options.timeoutMs);
    this.pick();
  }

  /** Stops the timer and drops the pending request and its ad; no callback is called afterwards. */
  override dispose(): void {
    super.dispose();
    this.ended = true;
    this.stopTimer();
    this.dropRequest();
  }

  private pick(): void {
    const { codes, source, width, height } = this.options;
    const code = pickAdCode(codes);
    if (code === undefined || !source.isRegistered(code.alias)) {
      this.stopTimer();
      this.callbacks.onEnd();
      return;
    }
    this.cancelRequest = source.showSplashAd(
      code,
      { width, height },
      {
        onShow: () =>
          this.whileLive(() => {
            this.stopTimer();
            this.callbacks.onShow();
          }),
        onFail: (message) =>
          this.whileLive(() => {
            this.cancelRequest = null;
            this.callbacks.onFail(code, message);
            const index = codes.indexOf(code);
            if (index >= 0) codes.splice(index, 1);
            this.pick();
          }),
        onClick: () => this.whileLive(() => this.callbacks.onClick()),
        onClose: () => this.whileLive(() => this.callbacks.onClose()),
      },
    );
  }

  /** No ad shown in time: the ad view goes, only the page behind it stays. */
  private timeOut(): void {
    this.timer = null;
    this.ended = true;
    this.dropRequest();
    this.set({ timedOut: true });
    this.callbacks.onTimeout();
  }

  private whileLive(action: () => void): void {
    if (!this.ended) action();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private dropRequest(): void {
    this.cancelRequest?.();
    this.cancelRequest = null;
  }
}

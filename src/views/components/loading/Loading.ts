import { Controller } from '../../../utils/Controller';

export interface LoadingState {
  readonly shown: boolean;
  /** Shown under the indicator; null for none. */
  readonly status: string | null;
}

/**
 * The loading overlay for blocking work; the app has one (`Loading.shared`), drawn by `LoadingHost`.
 * It dims the screen but lets touches through to the page below, and a tap does not dismiss it:
 * only `dismiss` does, for every caller at once.
 */
export class Loading extends Controller<LoadingState> {
  static readonly shared = new Loading();

  constructor() {
    super({ shown: false, status: null });
  }

  /** Shows the overlay; a second call while it shows replaces the status text. */
  show(status: string | null = null): void {
    this.set({ shown: true, status });
  }

  dismiss(): void {
    // The status stays while the overlay fades out.
    if (this.getState().shown) this.set({ shown: false });
  }
}

import { Controller } from '../../../utils/Controller';

/** Whether the toast column is wanted: from the first toast asked for on, the host draws it. */
export class ToastColumn extends Controller<{ readonly asked: boolean }> {
  constructor() {
    super({ asked: false });
  }

  ask(): void {
    if (!this.getState().asked) this.set({ asked: true });
  }
}

import { act, fireEvent } from '@testing-library/react';

/** Taps `element` and lets React finish what the tap set off, answers already settled included. */
export async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** Opens a dialog through `show` (which settles once it has closed) and tells whether it has closed. */
export async function opened(show: () => Promise<unknown>): Promise<{ closed: () => boolean }> {
  let closed = false;
  await act(async () => {
    void show().then(() => {
      closed = true;
    });
  });
  return { closed: () => closed };
}

/*
 * Drives toasts through the real library on fake timers, from the call on `CuToast` to the card in
 * the document. Each test mounts a host, asks for toasts inside `act`, then lets `settle` run the
 * frames, the library load and the timers before it looks at the screen. `CuToast` keeps its
 * library promise in static fields, so a loaded library carries over from one test to the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { CuToast } from './CuToast';
import { CuToastHost } from './CuToastHost';

/** Toasts on screen, top first, as their message texts. */
function shownMessages(): string[] {
  // Matches part of the class name, since a CSS module may add to the name written in the
  // stylesheet. A card without a message element would also read as an empty string.
  return screen
    .queryAllByTestId('cu-toast')
    .map((card) => card.querySelector('[class*="message"]')?.textContent ?? '');
}

/**
 * Lets time pass in frame-sized steps, so React commits between the toast library's frames and timers;
 * three frames at least: the one a toast waits for, the load of the toast column with the first toast,
 * then the frame it comes up in.
 */
async function settle(ms = 48) {
  // Takes whole steps of 16 ms and then the remainder: 50 runs as 16, 16, 16 and 2, and 10 as a
  // single step. The exit test sits at the end, so even 0 gets one pass that flushes pending
  // imports.
  for (let left = ms; ; left -= 16) {
    await act(async () => {
      vi.advanceTimersByTime(Math.max(0, Math.min(16, left)));
      // The toast column and its library load with the first toast.
      await vi.dynamicImportSettled();
    });
    if (left <= 16) break;
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CuToast', () => {
  // Runs before any toast has been accepted: with no host attached, the call returns without
  // asking for the library or the column.
  it('shows nothing and fails nothing while no host is mounted, and queues nothing for later', async () => {
    expect(() => CuToast.error('too early')).not.toThrow();
    render(<CuToastHost />);
    await settle(50);
    expect(shownMessages()).toEqual([]);
    // Nothing asked of a host yet: the toast column has not even been loaded.
    expect(document.querySelector('[data-sonner-toaster]')).toBeNull();
  });

  it('shows a card titled "提示" with the message, the kind and a close button', async () => {
    render(<CuToastHost />);
    act(() => {
      CuToast.success('领取成功');
      CuToast.error('余额不足');
    });
    await settle();
    // The error was asked for last and the newest card stands on top, so it comes first here.
    const [error, success] = screen.getAllByTestId('cu-toast');
    expect(success).toHaveAttribute('data-kind', 'success');
    expect(error).toHaveAttribute('data-kind', 'error');
    expect(within(success!).getByText('提示')).toBeInTheDocument();
    expect(within(success!).getByText('领取成功')).toBeInTheDocument();
    expect(within(error!).getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it('renders server text as text, never as markup', async () => {
    render(<CuToastHost />);
    act(() => CuToast.error('<img src=x onerror=alert(1)><b>粗体</b>'));
    await settle();
    const card = screen.getByTestId('cu-toast');
    // The message reaches the card as a React text child, which is escaped, so the tags stay
    // visible characters and create no elements.
    expect(card.querySelector('img, b')).toBeNull();
    expect(shownMessages()).toEqual(['<img src=x onerror=alert(1)><b>粗体</b>']);
  });

  it('keeps an empty message as an empty line under the title', async () => {
    render(<CuToastHost />);
    act(() => CuToast.success(''));
    await settle();
    expect(screen.getByText('提示')).toBeInTheDocument();
    expect(shownMessages()).toEqual(['']);
  });

  it('closes each toast 3 s after it came up', async () => {
    render(<CuToastHost />);
    act(() => CuToast.success('first'));
    await settle(1000);
    act(() => CuToast.success('second'));
    // The first toast is now about 2990 ms past its request and the second 1990, so both still
    // stand. The next 500 ms takes only the first past 3000, and the last 1000 ms does the same
    // for the second.
    await settle(1990);
    expect(shownMessages()).toEqual(['second', 'first']);
    await settle(500);
    expect(shownMessages()).toEqual(['second']);
    await settle(1000);
    expect(shownMessages()).toEqual([]);
  });

  it('closes a toast at once from its close button, leaving the others', async () => {
    render(<CuToastHost />);
    act(() => {
      CuToast.success('keep');
      CuToast.error('close me');
    });
    await settle();
    const card = screen
      .getAllByTestId('cu-toast')
      .find((element) => element.textContent?.includes('close me'));
    fireEvent.click(within(card!).getByRole('button', { name: '关闭' }));
    // Leaves time for the closing card to leave the document, while staying far short of the 3 s
    // that would also close the other one.
    await settle(300);
    expect(shownMessages()).toEqual(['keep']);
  });

  it('stacks the newest on top and keeps at most ten: the eleventh closes the oldest', async () => {
    render(<CuToastHost />);
    // All eleven are asked for within about 110 ms, so none can time out before the check and only
    // the limit can remove one. The eleventh finds ten ids held and dismisses the first of them,
    // `toast 1`.
    for (let i = 1; i <= 11; i++) {
      act(() => CuToast.success(`toast ${i}`));
      await settle(10);
    }
    await settle(300);
    // Runs from `toast 11` down to `toast 2`.
    const expected = Array.from({ length: 10 }, (_, i) => `toast ${11 - i}`);
    expect(shownMessages()).toEqual(expected);
    expect(screen.getAllByTestId('cu-toast')).toHaveLength(10);
  });

  it('drops what was shown when the host goes away', async () => {
    const { unmount } = render(<CuToastHost />);
    act(() => CuToast.success('leftover'));
    await settle();
    // Unmounting the only host brings the count to 0, which dismisses the toasts and empties the
    // id list, so the next host starts with nothing to show.
    unmount();
    render(<CuToastHost />);
    await settle(50);
    expect(shownMessages()).toEqual([]);
  });
});

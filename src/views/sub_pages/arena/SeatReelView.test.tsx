/*
 * Checks when a seat's reel spins, when it goes back to its start, and how its strip is filled.
 * The spin tests replace `reelAnimator.run` and rerender the view with changed props, reading the
 * started spins and their cancels from the mocks. The strip tests look at the elements themselves
 * and wait for them, because they are built over several frames.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { reelAnimator } from '../../components/animation/reelAnimator';
import type { SeatReel } from './ArenaDetailsController';
import { generateArray } from './seatReel';
import { SeatReelView } from './SeatReelView';

const picksOf = () => generateArray([BoxOrnamentModel.make({ name: 'box' })], null);
/**
 * The default makes a new picks array on each call, and the view compares picks by identity.
 * Leaving the argument out therefore stands for a new box, while passing the earlier array stands
 * for the same one.
 */
const reelOf = (won: string, spins: number, picks: readonly BoxOrnamentModel[] = picksOf()): SeatReel => ({
  picks,
  winner: BoxOrnamentModel.make({ name: won }),
  spins,
});

describe('SeatReelView', () => {
  // The spies sit on the shared `reelAnimator` object; left in place, their calls would count in
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  it('spins up to the won item on each further spin, and new picks put it back at its start first', () => {
    const cancels: ReturnType<typeof vi.fn>[] = [];
    // Each run gets a cancel of its own, so the test can tell which spin was undone. The view
    // hands it to React as the effect's cleanup.
    const run = vi.spyOn(reelAnimator, 'run').mockImplementation(() => {
      const cancel = vi.fn();
      cancels.push(cancel);
      return cancel;
    });
    const first = reelOf('a', 0);
    const { rerender } = render(<SeatReelView reel={first} />);
    expect(run).not.toHaveBeenCalled();

    rerender(<SeatReelView reel={{ ...first, spins: 1 }} />);
    expect(run).toHaveBeenCalledTimes(1);
    // Distance and duration: 58 items of 80 px are 4640 px, in 3000 ms. The argument at 3, skipped
    // here, is the callback that completes the strip; the one at 4 is the axis.
    expect(run.mock.calls[0]!.slice(1, 3)).toEqual([58 * 80, 3000]);
    expect(run.mock.calls[0]![4]).toBe('y');

    // The next round's box: the spin that rests on the last item is undone, and nothing spins yet.
    const next = reelOf('b', 1);
    rerender(<SeatReelView reel={next} />);
    // New picks and winner make React clean up the old effect, which cancels the spin. `spins` is
    // still 1, no more than the count already spun, so the effect returns before starting another.
    expect(cancels[0]).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);

    rerender(<SeatReelView reel={{ ...next, spins: 2 }} />);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('puts the reel back at its start for a new won item of the same picks, keeping the strip', async () => {
    const cancel = vi.fn();
    vi.spyOn(reelAnimator, 'run').mockImplementation(() => cancel);
    const first = reelOf('a', 0);
    const { rerender } = render(<SeatReelView reel={first} />);
    rerender(<SeatReelView reel={{ ...first, spins: 1 }} />);
    const strip = screen.getByTestId('seat-reel-strip').firstElementChild!;
    // Waits for all 60 entries, so that the list taken next is the whole strip and not a part of
    // it.
    await waitFor(() => expect(strip.childElementCount).toBe(60));
    const entries = [...strip.children];

    // The strip's effect depends on the picks alone and does not run again; the spin's effect also
    // depends on the winner, so its cleanup runs.
    rerender(<SeatReelView reel={reelOf('b', 1, first.picks)} />);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect([...strip.children]).toEqual(entries);
    expect(screen.getByTestId('seat-reel-won')).toBeInTheDocument();
  });

  it('does not spin for the spins it was shown with', () => {
    const run = vi.spyOn(reelAnimator, 'run').mockImplementation(() => () => {});
    render(<SeatReelView reel={reelOf('a', 3)} />);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('a seat reel’s strip', () => {
  const filled = (strip: HTMLElement) => strip.querySelectorAll('img').length;

  it('gets its pictures a dozen entries a frame, the won item at its stop', async () => {
    const item = BoxOrnamentModel.make({ name: 'box', image: 'https://img.example.com/box.png' });
    const winner = BoxOrnamentModel.make({ name: 'won', ornamentsImage: 'https://img.example.com/won.png' });
    render(<SeatReelView reel={{ picks: generateArray([item], null), winner, spins: 0 }} />);
    const strip = screen.getByTestId('seat-reel-strip').firstElementChild as HTMLElement;
    await waitFor(() => expect(filled(strip)).toBeGreaterThan(0));
    // Exactly one batch must be in at the first sight of a picture. Sixty entries at 12 a frame
    // take five frames, and the free place at 58 leaves 59 pictures.
    expect(filled(strip)).toBe(12);
    await waitFor(() => expect(filled(strip)).toBe(59), { timeout: 3000 });
    // The won item's place among the 60 stays free; the won item is drawn over it.
    expect(strip.children).toHaveLength(60);
    expect(strip.children[58]!.childElementCount).toBe(0);
    const won = screen.getByTestId('seat-reel-won');
    expect(won.style.top).toBe(`${58 * 80}px`);
    expect(won.querySelector('img')!.getAttribute('src')).toBe('https://img.example.com/won.png');
  });
});

import { render, screen, waitFor } from '@testing-library/react';
import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';
import { reelAnimator } from '../../components/animation/reelAnimator';
import type { SeatReel } from './ArenaDetailsController';
import { generateArray } from './seatReel';
import { SeatReelView } from './SeatReelView';

const reelOf = (won: string, spins: number): SeatReel => ({
  items: generateArray([BoxOrnamentModel.make({ name: 'box' })], BoxOrnamentModel.make({ name: won })),
  spins,
});

describe('SeatReelView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('spins up to the won item on each further spin, and a new list puts it back at its start first', () => {
    const cancels: ReturnType<typeof vi.fn>[] = [];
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
    expect(run.mock.calls[0]!.slice(1, 3)).toEqual([58 * 80, 3000]);
    expect(run.mock.calls[0]![4]).toBe('y');

    // The next round's items: the spin that rests on the last item is undone, and nothing spins yet.
    const next = reelOf('b', 1);
    rerender(<SeatReelView reel={next} />);
    expect(cancels[0]).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);

    rerender(<SeatReelView reel={{ ...next, spins: 2 }} />);
    expect(run).toHaveBeenCalledTimes(2);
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
    render(<SeatReelView reel={{ items: generateArray([item], winner), spins: 0 }} />);
    const strip = screen.getByTestId('seat-reel-strip');
    await waitFor(() => expect(filled(strip)).toBeGreaterThan(0));
    expect(filled(strip)).toBe(12);
    await waitFor(() => expect(filled(strip)).toBe(60), { timeout: 3000 });
    expect(strip.children[58]).toBe(screen.getByTestId('seat-reel-won'));
    expect(screen.getByTestId('seat-reel-won').querySelector('img')!.getAttribute('src')).toBe(
      'https://img.example.com/won.png',
    );
  });
});

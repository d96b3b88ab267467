/*
 * Drives the gallery's five-reel overlay with reelAnimator.run replaced, so no reel really spins
 * and the test decides when one finishes. The first case collects the finish callbacks and fires
 * them by hand; the second ignores them and starts a new run over the first, which leaves just the
 * ends caused by removal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reelAnimator } from '../components/animation/reelAnimator';
import { KitGallery } from './KitGallery';

describe('KitGallery', () => {
  it('starts five reels, each with its frame, and counts their ends', async () => {
    // The callbacks are held here because calling them inside the stub would end each reel at its
    // start.
    const finishes: (() => void)[] = [];
    const run = vi.spyOn(reelAnimator, 'run').mockImplementation((_strip, _distance, _ms, onFinish) => {
      finishes.push(onFinish);
      return () => {};
    });
    render(<KitGallery />);
    fireEvent.click(screen.getByText('开五个箱子'));

    expect(screen.getAllByTestId('open-box-reel')).toHaveLength(5);
    // A reel's entries are added over a few frames after it starts.
    await waitFor(() => {
      for (let i = 0; i < 5; i++) {
        const reel = screen.getByTestId(`gallery-reel-${i}`);
        expect(reel.querySelector('[data-testid="open-box-reel-frame"]')).not.toBeNull();
        expect(reel.querySelector('[data-testid="open-box-reel-won"]')).not.toBeNull();
      }
    });
    // The third argument is in milliseconds, so reels of 5 and 6 seconds arrive as 5000 and 6000.
    expect(run.mock.calls.map((call) => call[2])).toEqual([5000, 6000, 5000, 6000, 5000]);

    act(() => finishes.forEach((finish) => finish()));
    expect(screen.getByTestId('gallery-reel-ends')).toHaveTextContent('5/5');
    // 5/5 counts reels that ended at least once; the single ones here also prove that none ended
    // twice.
    expect(endsPerReel()).toEqual(['1', '1', '1', '1', '1']);
    run.mockRestore();
  });

  it('does not count the early ends of the reels a new run replaces', async () => {
    const run = vi.spyOn(reelAnimator, 'run').mockImplementation(() => () => {});
    render(<KitGallery />);
    fireEvent.click(screen.getByText('开五个箱子'));
    fireEvent.click(screen.getByText('开五个箱子'));
    // A removed reel ends in a microtask after its removal.
    await act(async () => {});

    expect(screen.getByTestId('gallery-reel-ends')).toHaveTextContent('0/5');
    expect(endsPerReel()).toEqual(['0', '0', '0', '0', '0']);
    run.mockRestore();
  });
});

function endsPerReel(): (string | null)[] {
  return [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`gallery-reel-${i}`).getAttribute('data-ends'));
}

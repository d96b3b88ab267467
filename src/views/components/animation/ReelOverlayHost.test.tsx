/*
 * Checks the overlay's layers through the DOM: `ReelOverlayHost` draws them, and `UnderReels`
 * marks the content below as covered. The tests insert into the one `ReelOverlay.shared`, so each
 * removes its layers before it ends, or they would show up in the next test. Changes run inside
 * `act`, so the DOM is up to date when it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { ReelOverlay, type ReelOverlayEntry } from './ReelOverlay';
import { ReelOverlayHost } from './ReelOverlayHost';
import { UnderReels } from './UnderReels';

describe('ReelOverlayHost', () => {
  it('shows each inserted layer until it is removed; a second removal takes no other layer away', () => {
    render(<ReelOverlayHost />);
    let first!: ReelOverlayEntry;
    let second!: ReelOverlayEntry;
    act(() => {
      first = ReelOverlay.shared.insert(<p>第一层</p>);
      second = ReelOverlay.shared.insert(<p>第二层</p>);
    });
    expect(screen.getAllByTestId('reel-overlay').map((layer) => layer.textContent)).toEqual([
      '第一层',
      '第二层',
    ]);

    act(() => first.remove());
    // The second call must leave the other layer alone, since an entry changes only the layer with
    // its own key.
    act(() => first.remove());
    expect(first.mounted).toBe(false);
    expect(second.mounted).toBe(true);
    expect(screen.getAllByTestId('reel-overlay').map((layer) => layer.textContent)).toEqual(['第二层']);

    act(() => second.remove());
    expect(screen.queryByTestId('reel-overlay')).toBeNull();
  });

  it('keeps a layer inserted unseen out of sight and out of touch until it is revealed', () => {
    render(<ReelOverlayHost />);
    let layer!: ReelOverlayEntry;
    act(() => {
      layer = ReelOverlay.shared.insert(<p>预备</p>, { shown: false });
    });
    expect(screen.getByTestId('reel-overlay')).not.toBeVisible();
    act(() => layer.reveal());
    expect(screen.getByTestId('reel-overlay')).toBeVisible();
    act(() => layer.remove());
    // A reveal after the removal does nothing and does not bring the layer back.
    act(() => layer.reveal());
    expect(screen.queryByTestId('reel-overlay')).toBeNull();
  });
});

describe('UnderReels', () => {
  it('marks what it holds covered while a shown layer lies over it, without drawing it again', () => {
    // Counts the draws of the held page; it must still be 1 after the layer has been revealed and
    // removed.
    let renders = 0;
    function Page() {
      renders += 1;
      return <p>页面</p>;
    }
    render(
      <UnderReels>
        <Page />
      </UnderReels>,
    );
    const under = screen.getByText('页面').parentElement!;
    let layer!: ReelOverlayEntry;
    act(() => {
      layer = ReelOverlay.shared.insert(<p>转盘</p>, { shown: false });
    });
    // An unseen layer does not count as cover, so the page stays visible while a reel is built
    // ahead.
    expect(under).not.toHaveAttribute('data-covered');
    act(() => layer.reveal());
    expect(under).toHaveAttribute('data-covered');
    act(() => layer.remove());
    expect(under).not.toHaveAttribute('data-covered');
    expect(renders).toBe(1);
  });
});

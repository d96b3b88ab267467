import { act, render, screen } from '@testing-library/react';
import { ReelOverlay, type ReelOverlayEntry } from './ReelOverlay';
import { ReelOverlayHost } from './ReelOverlayHost';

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
    act(() => first.remove());
    expect(first.mounted).toBe(false);
    expect(second.mounted).toBe(true);
    expect(screen.getAllByTestId('reel-overlay').map((layer) => layer.textContent)).toEqual(['第二层']);

    act(() => second.remove());
    expect(screen.queryByTestId('reel-overlay')).toBeNull();
  });
});

/*
 * Tests the pull-up card by firing pointer events at its grip and checking which state it asks its
 * parent for. The state stays fixed during a test because `onMove` is a mock, so each case covers
 * one request from one starting state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { BagState } from './FarmController';
import { PullUpCard } from './PullUpCard';

beforeAll(() => {
  // jsdom has no pointer capture; the card only asks for it.
  Element.prototype.setPointerCapture = () => {};
});

function card(state: BagState) {
  const onMove = vi.fn();
  const view = render(
    <PullUpCard state={state} onMove={onMove}>
      <button type="button">关闭</button>
    </PullUpCard>,
  );
  // Takes the first match, which is the grip unless the state is `hidden`: then the section itself
  // carries the attribute and comes first.
  const grip = view.container.querySelector('[aria-hidden="true"]')!;
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(grip, { clientY: from, pointerId: 1 });
    fireEvent.pointerMove(grip, { clientY: to, pointerId: 1 });
    fireEvent.pointerUp(grip, { clientY: to, pointerId: 1 });
  };
  return { onMove, drag };
}

describe('the pull-up card', () => {
  // Distances over 20 px count as drags: 300 to 360 is +60 and collapses, 300 to 310 is +10 and
  // asks for nothing. From the collapsed edge even the 2 px of a tap opens the card.
  it.each([
    ['dragged down from open', 'uncollapsed', 300, 360, 'collapsed'],
    ['dragged up from its edge', 'collapsed', 600, 540, 'uncollapsed'],
    ['tapped at its edge', 'collapsed', 600, 602, 'uncollapsed'],
    ['barely moved while open', 'uncollapsed', 300, 310, null],
    ['dragged up while open', 'uncollapsed', 300, 200, 'uncollapsed'],
  ] as const)('%s', (_case, state, from, to, moved) => {
    const { onMove, drag } = card(state);
    drag(from, to);
    if (moved) expect(onMove).toHaveBeenCalledExactlyOnceWith(moved);
    else expect(onMove).not.toHaveBeenCalled();
  });

  it('takes its contents out of reach while hidden', () => {
    card('hidden');
    expect(screen.getByTestId('farm-bag')).toHaveAttribute('inert');
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { BagState } from './FarmController';
import styles from './PullUpCard.module.css';

interface PullUpCardProps {
  state: BagState;
  /** The user dragged or tapped the grip: the state the card should take. */
  onMove: (state: BagState) => void;
  children: ReactNode;
}

/** How far a drag of the grip must go to move the card. */
const DRAG_PX = 20;

/** Its top edge stands at 60 % of the page when open, 95 % when collapsed, the bottom when hidden. */
const OFFSET: Record<BagState, string> = {
  uncollapsed: '150%',
  collapsed: '237.5%',
  hidden: '250%',
};

/** A card 40 % of the page high that rises from the bottom; its grip drags it down to its edge and up again. */
export function PullUpCard({ state, onMove, children }: PullUpCardProps) {
  const from = useRef<number | null>(null);
  const [dragged, setDragged] = useState(0);

  const down = (event: PointerEvent) => {
    from.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    if (from.current !== null) setDragged(event.clientY - from.current);
  };
  const up = (event: PointerEvent) => {
    if (from.current === null) return;
    const distance = event.clientY - from.current;
    from.current = null;
    setDragged(0);
    if (distance > DRAG_PX) onMove('collapsed');
    else if (distance < -DRAG_PX || state === 'collapsed') onMove('uncollapsed');
  };
  const cancel = () => {
    from.current = null;
    setDragged(0);
  };

  return (
    <section
      className={`${styles.card} ${dragged ? styles.dragging : ''}`}
      style={{ transform: `translateY(calc(${OFFSET[state]} + ${dragged}px))` }}
      aria-hidden={state === 'hidden' || undefined}
      inert={state === 'hidden'}
      data-testid="farm-bag"
      data-state={state}
    >
      <div
        className={styles.grip}
        aria-hidden
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
      >
        <span className={styles.bar} />
      </div>
      {children}
    </section>
  );
}

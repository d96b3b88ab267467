import { useEffect, useRef, useState } from 'react';
import type { BoxCategory } from '../../../../models/localModels/BoxCategory';
import { BAG_SOURCES } from './bagQuery';
import styles from './BagCountBar.module.css';

interface BagCountBarProps {
  /** The number of items; null while none is known (not yet answered, or the count failed). */
  count: number | null;
  /** The source the menu shows; null where the tab has no menu. */
  source: BoxCategory | null;
  onSource: (source: BoxCategory) => void;
}

/** The number of items in the bag, and the menu of where they came from. */
export function BagCountBar({ count, source, onSource }: BagCountBarProps) {
  return (
    <div className={styles.bar}>
      <span data-testid="bag-count">{`饰品数量：${count ?? '--'}`}</span>
      {source === null ? null : <SourceMenu selected={source} onSource={onSource} />}
    </div>
  );
}

function SourceMenu({
  selected,
  onSource,
}: {
  selected: BoxCategory;
  onSource: (source: BoxCategory) => void;
}) {
  const [open, setOpen] = useState(false);
  const menu = useRef<HTMLDivElement>(null);

  // A tap anywhere else closes the open menu, as a drop-down does.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || !menu.current?.contains(event.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  return (
    <div ref={menu} className={styles.menu}>
      <button
        type="button"
        className={styles.shown}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        {selected.name}
        <span className={styles.arrow} aria-hidden="true" />
      </button>
      {open ? (
        <ul className={styles.options} role="listbox" aria-label="来源">
          {BAG_SOURCES.map((source) => (
            <li key={source.id} role="presentation">
              <button
                type="button"
                role="option"
                aria-selected={source.equals(selected)}
                className={source.equals(selected) ? `${styles.option} ${styles.chosen}` : styles.option}
                onClick={() => {
                  setOpen(false);
                  onSource(source);
                }}
              >
                {source.name}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

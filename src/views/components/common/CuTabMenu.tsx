import { useState, type CSSProperties } from 'react';
import type { BoxCategory } from '../../../models/localModels/BoxCategory';
import type { Color } from '../../../utils/Color';
import { useEntranceBounce } from '../animation/useEntranceBounce';
import { clampTabIndex } from './clampTabIndex';
import styles from './CuTabMenu.module.css';

interface CuTabMenuProps {
  /** One tab per category; read once, when the menu is created. A page with other categories builds a new menu. */
  categories: readonly BoxCategory[];
  bgColor: Color;
  /** The selected tab; a change moves the selection without calling `onTap`. */
  currentIndex: number;
  /** Called on every tap, the selected tab included; the page decides whether `currentIndex` changes. */
  onTap: (index: number) => void;
}

/** The category tab bar: tabs share the width, the selected label and indicator in the primary colour. */
export function CuTabMenu({ categories, bgColor, currentIndex, onTap }: CuTabMenuProps) {
  const [tabs] = useState(categories);
  const [selected, setSelected] = useState(() => clampTabIndex(currentIndex, tabs.length));
  const [followed, setFollowed] = useState(currentIndex);

  if (followed !== currentIndex) {
    setFollowed(currentIndex);
    setSelected(clampTabIndex(currentIndex, tabs.length));
  }

  function tap(index: number) {
    setSelected(index);
    onTap(index);
  }

  const indicator: CSSProperties = {
    width: `${100 / Math.max(tabs.length, 1)}%`,
    transform: `translateX(${selected * 100}%)`,
  };

  return (
    <div className={styles.menu} style={{ backgroundColor: bgColor.css }} role="tablist">
      {tabs.map((category, index) => (
        // The tabs are fixed for the menu's life, so their positions are their identity.
        <Tab key={index} name={category.name} selected={index === selected} onTap={() => tap(index)} />
      ))}
      {tabs.length > 0 ? <span className={styles.indicator} style={indicator} /> : null}
    </div>
  );
}

function Tab({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  const [bounce, placed] = useEntranceBounce();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={[styles.tab, selected ? styles.selected : '', bounce.className].filter(Boolean).join(' ')}
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
      onClick={onTap}
    >
      <span className={styles.label}>{name}</span>
    </button>
  );
}

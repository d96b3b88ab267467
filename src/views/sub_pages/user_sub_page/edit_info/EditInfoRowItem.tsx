/*
 * Draws one settings row as a list item whose whole width is a single button, so title, value and
 * arrow share one tap target; what the tap does is left to the caller's `onTap`.
 */
import { MenuIcon } from '../../../pages/user/MenuIcon';
import type { EditInfoRow } from './editInfoRows';
import rowStyles from '../../../pages/user/menuRow.module.css';
import styles from './EditInfoRowItem.module.css';

interface EditInfoRowItemProps {
  row: EditInfoRow;
  onTap: () => void;
}

/** One setting: its title over its value, with an arrow at the end. */
export function EditInfoRowItem({ row, onTap }: EditInfoRowItemProps) {
  return (
    <li className={rowStyles.item}>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.texts}>
          <span className={styles.title}>{row.title}</span>
          <span className={styles.value}>{row.value}</span>
        </span>
        <MenuIcon name="forward" size={14} />
      </button>
    </li>
  );
}

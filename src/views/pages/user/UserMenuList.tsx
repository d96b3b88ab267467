/*
 * Renders each menu entry as a row with its icon, title and forward arrow. The whole row is one
 * button that passes the entry to `tapListEntry`. A null tour key becomes undefined, so React
 * leaves the `data-coach` attribute out.
 */
import { useState } from 'react';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { useStore } from '../../../store/Store';
import { MenuIcon } from './MenuIcon';
import { UserMenus } from './userMenus';
import { tapListEntry } from './userMenuTaps';
import rowStyles from './menuRow.module.css';
import styles from './UserMenuList.module.css';

/** The me tab's list of entries, one row each; chosen for the account kind once, when it opens. */
export function UserMenuList() {
  // Taken from a snapshot of the store at mount; unlike the header, the rows do not follow a later
  // change of account kind.
  const [entries] = useState(() => UserMenus.list(isTrialUser(useStore.getState().userModel)));
  return (
    <ul className={styles.list}>
      {entries.map((entry) => (
        <li key={entry.id} className={rowStyles.item}>
          <button
            type="button"
            className={styles.row}
            data-coach={entry.targetKey ?? undefined}
            onClick={() => tapListEntry(entry)}
          >
            <MenuIcon name={entry.icon} size={20} />
            <span className={styles.label}>{entry.title}</span>
            <MenuIcon name="forward" size={14} />
          </button>
        </li>
      ))}
    </ul>
  );
}

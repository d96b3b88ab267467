/*
 * Maps the menu entries of the account kind to buttons in a nav element. A tap passes the whole
 * entry to `tapGridEntry`, which picks the route or the act. Entry ids serve as React keys, so
 * they must stay unique within the grid.
 */
import { useState } from 'react';
import { isTrialUser } from '../../../models/localModels/isTrialUser';
import { useStore } from '../../../store/Store';
import { CuNetImage } from '../../components/common/CuNetImage';
import { UserMenus } from './userMenus';
import { tapGridEntry } from './userMenuTaps';
import styles from './UserGridMenuList.module.css';

/** The me tab's grid of entries, four to a row; chosen for the account kind once, when it opens. */
export function UserGridMenuList() {
  // `getState` does not subscribe, so a change of account kind while mounted leaves these entries
  // as they are.
  const [entries] = useState(() => UserMenus.grid(isTrialUser(useStore.getState().userModel)));
  return (
    <nav className={styles.grid} aria-label="功能">
      {entries.map((entry) => (
        <button
          key={entry.id}
          type="button"
          className={styles.cell}
          data-coach={entry.targetKey ?? undefined}
          onClick={() => tapGridEntry(entry)}
        >
          <CuNetImage className={styles.picture} src={entry.image} fit="contain" />
          <span className={styles.label}>{entry.title}</span>
        </button>
      ))}
    </nav>
  );
}

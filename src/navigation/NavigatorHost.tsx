import { useSyncExternalStore } from 'react';
import { Routers } from '../routers';
import { DialogLayer } from './DialogLayer';
import { Nav } from './Nav';
import styles from './NavigatorHost.module.css';
import { PageLayer } from './PageLayer';
import type { RouteTable } from './RouteArgs';
import { useAndroidBackButton } from './useAndroidBackButton';

interface NavigatorHostProps {
  routes?: RouteTable;
}

/**
 * Draws the whole navigation stack. Every entry stays mounted; only the top one takes input. The
 * topmost page and the dialogs above it are visible (a dialog dims the page it was opened over),
 * everything below that page is hidden.
 */
export function NavigatorHost({ routes = Routers.routerList }: NavigatorHostProps) {
  const entries = useSyncExternalStore(Nav.subscribe, Nav.entries);
  useAndroidBackButton();
  const topIndex = entries.length - 1;
  const topPageIndex = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div className={styles.host}>
      {entries.map((entry, index) => {
        const hidden = index < topPageIndex;
        const isTop = index === topIndex;
        return entry.kind === 'page' ? (
          <PageLayer key={entry.key} entry={entry} route={routes[entry.name]} hidden={hidden} isTop={isTop} />
        ) : (
          <DialogLayer key={entry.key} entry={entry} hidden={hidden} isTop={isTop} />
        );
      })}
    </div>
  );
}

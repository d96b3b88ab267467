import type { ReactNode } from 'react';
import type { PagedList } from '../../../api/usePagedList';
import { CuPagedList } from '../../components/common/CuPagedList';
import styles from './recordPanel.module.css';

interface ExpRecordListProps<Item> {
  list: PagedList<Item>;
  /** Draws the rows of the pages that have arrived, inside the panel. */
  children: (rows: readonly Item[]) => ReactNode;
}

/** A paged record tab: nothing until its first page has come, then the panel in a refresh list. */
export function ExpRecordList<Item>({ list, children }: ExpRecordListProps<Item>) {
  if (list.loading) return null;
  return (
    <CuPagedList list={list}>{(rows) => <div className={styles.panel}>{children(rows)}</div>}</CuPagedList>
  );
}

import type { ReactNode } from 'react';
import type { PagedList } from '../../../api/usePagedList';
import { CuRefreshList } from './CuRefreshList';

interface CuPagedListProps<Item> {
  /** The list of `usePagedList`; pull-to-refresh and load-more go to it. */
  list: PagedList<Item>;
  /** Draws the items of the pages that have arrived. */
  children: (items: readonly Item[]) => ReactNode;
  /** Footer text once a page has arrived. */
  finishedText?: string;
  className?: string;
}

/** `CuRefreshList` over a paged list: a paged screen is its query and this. */
export function CuPagedList<Item>({
  list,
  children,
  finishedText = '加载完成',
  className,
}: CuPagedListProps<Item>) {
  return (
    <CuRefreshList
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      hasMore={list.hasMore}
      finishedText={finishedText}
      className={className}
    >
      {children(list.items)}
    </CuRefreshList>
  );
}

import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import type { BaseList } from '../models/BackModel/BaseList';
import type { Tagged } from '../models/codec';
import type { BaseListForm } from '../models/FormModel/BaseListForm';
import { nextPageNum, withArrivedPage } from '../models/FormModel/paging';
import { Utils } from '../utils/Utils';
import { serverAnswer } from './standIn';

/** A load-more waits this long, and a newer one in that time replaces it. */
const LOAD_MORE_DELAY_MS = 500;

/** The page keys of a list body; the rest of the body is that of the first page. */
type PageKeys = Pick<BaseListForm, 'pageNum' | 'pageSize' | 'pages'>;
type PagedBody = PageKeys & Tagged;

export interface PagedListOptions<Body extends PagedBody, Page extends BaseList> {
  /** Names everything the first page's body holds (the tab, the filter ...), so a late page of another list is never shown. */
  queryKey: QueryKey;
  /** The body of the first page: "pageNum" 1 and the list's page size. */
  firstPage: Body;
  /** Asks for the page that `body` names, through one `Api` method. */
  request: (body: Body) => Promise<Page | null>;
  enabled?: boolean;
}

/** A paged list as a screen shows it; `refresh`, `loadMore` and `hasMore` are what `CuRefreshList` takes. */
export interface PagedList<Item> {
  /** The items of every page that has arrived, in order. */
  items: readonly Item[];
  /** No page has arrived yet and none has failed. */
  loading: boolean;
  /** The first page failed; `refresh` asks again. */
  failed: boolean;
  /** Another page is to come, as the last page that arrived says. */
  hasMore: boolean;
  /** Asks for the first page again and shows it alone; rejects when it fails, leaving the list as it was. */
  refresh(): Promise<void>;
  /** Asks for the next page, after the load-more delay; rejects when it fails, and the next try asks for the same page. */
  loadMore(): Promise<void>;
}

/**
 * The page keys of the page after `page`, or undefined at the end of the list. The keys of the page
 * that arrived go back into the body first, so a page without its number or the number of pages ends
 * the list, and only a page that arrived moves the list on.
 */
function nextPageKeys(page: BaseList, asked: PageKeys): PageKeys | undefined {
  const arrived = withArrivedPage(asked, page);
  const next = nextPageNum(arrived);
  return next === null ? undefined : { ...arrived, pageNum: next };
}

function pageKeysOf({ pageNum, pageSize, pages }: PageKeys): PageKeys {
  return { pageNum, pageSize, pages };
}

/** A paged list on an infinite query, with the app's paging rule. */
export function usePagedList<Body extends PagedBody, Page extends BaseList>({
  queryKey,
  firstPage,
  request,
  enabled = true,
}: PagedListOptions<Body, Page>): PagedList<Page['list'][number]> {
  const client = useQueryClient();
  const options = infiniteQueryOptions<Page, Error, InfiniteData<Page, PageKeys>, QueryKey, PageKeys>({
    queryKey,
    queryFn: ({ pageParam }) => serverAnswer(request({ ...firstPage, ...pageParam })),
    initialPageParam: pageKeysOf(firstPage),
    getNextPageParam: (page, _pages, asked) => nextPageKeys(page, asked),
    enabled,
  });
  const query = useInfiniteQuery(options);
  const [loadMorePlace] = useState(() => ({}));
  useEffect(() => () => Utils.cancelDebounce(loadMorePlace), [loadMorePlace]);

  const items = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  // The library's own refetch asks for every page shown again; a refresh asks for the first page only.
  const refresh = async () => {
    await client.cancelQueries({ queryKey, exact: true });
    await client.infiniteQuery({ ...options, pages: 1, staleTime: 0 });
  };

  const loadMore = () =>
    new Promise<void>((resolve, reject) => {
      Utils.debounce(
        loadMorePlace,
        () => {
          query.fetchNextPage({ cancelRefetch: false, throwOnError: true }).then(() => resolve(), reject);
        },
        LOAD_MORE_DELAY_MS,
      );
    });

  return {
    items,
    loading: query.isPending && query.fetchStatus === 'fetching',
    failed: query.isError && query.data === undefined,
    hasMore: query.hasNextPage,
    refresh,
    loadMore,
  };
}

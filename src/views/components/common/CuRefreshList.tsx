import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { CustomClassicFooter } from './CustomClassicFooter';
import { CustomClassicHeader } from './CustomClassicHeader';
import type { RefreshIndicatorState } from './RefreshIndicatorState';
import styles from './CuRefreshList.module.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** Pull distance that triggers a refresh or a load, and how near the end a scroll starts a load. */
const TRIGGER_DISTANCE = 70;
/** How long the header keeps its finished text. */
const HEADER_FINISHED_MS = 1000;
const HEADER_HEIGHT = 60;

type FooterPhase = 'idle' | 'pulling' | 'ready' | 'loading' | 'finished' | 'failed';

interface CuRefreshListProps {
  children: ReactNode;
  /** Reloads the list from its first page; a rejection shows "Failed" in the header. */
  onRefresh: () => Promise<void>;
  /** Loads the next page; called only while `hasMore`. A rejection shows "Failed" in the footer. */
  onLoadMore: () => Promise<void>;
  /** The caller's paging rule: false once the last page has arrived. */
  hasMore: boolean;
  /** Footer text once a load has finished. */
  finishedText: string;
  className?: string;
}

/**
 * A scrolling list with pull-to-refresh and load-more. A load starts when a scroll brings the end
 * within 70px, or when the user pulls up 70px at the end; nothing else starts one. In particular a
 * list too short to scroll never loads on its own, and a finished load does not start the next.
 */
export function CuRefreshList({
  children,
  onRefresh,
  onLoadMore,
  hasMore,
  finishedText,
  className,
}: CuRefreshListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [footer, setFooter] = useState<FooterPhase>('idle');
  /** Set by a user scroll, cleared when a load starts: the one way the end-of-list trigger is enabled. */
  const [armed, setArmed] = useState(false);
  const loadingRef = useRef(false);
  const pullStartY = useRef<number | null>(null);

  async function refresh() {
    setRefreshing(true);
    try {
      await onRefresh();
      setRefreshFailed(false);
    } catch {
      setRefreshFailed(true);
    } finally {
      setRefreshing(false);
      setArmed(false);
      setFooter('idle');
    }
  }

  async function load() {
    if (loadingRef.current || !hasMore) return;
    loadingRef.current = true;
    setArmed(false);
    setFooter('loading');
    try {
      await onLoadMore();
      setFooter('finished');
    } catch {
      setFooter('failed');
    } finally {
      loadingRef.current = false;
    }
  }

  /** The facility's end-of-list trigger; only a user scroll since the last load arms it. */
  function loadFromScroll(): Promise<void> {
    return armed ? load() : Promise.resolve();
  }

  function headerState(status: PullStatus): RefreshIndicatorState {
    if (status === 'canRelease') return 'ready';
    if (status === 'refreshing') return 'loading';
    if (status === 'complete') return refreshFailed ? 'failed' : 'finished';
    return 'pulling';
  }

  function onScroll() {
    if (!loadingRef.current && !refreshing) setArmed(true);
  }

  function atEnd(element: HTMLElement): boolean {
    return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
  }

  function onTouchStart(event: TouchEvent<HTMLDivElement>) {
    const touch = event.touches[0];
    pullStartY.current = touch && atEnd(event.currentTarget) ? touch.clientY : null;
  }

  function onTouchMove(event: TouchEvent<HTMLDivElement>) {
    const touch = event.touches[0];
    if (pullStartY.current === null || !touch || !hasMore || loadingRef.current || refreshing) return;
    const pulled = pullStartY.current - touch.clientY;
    if (pulled > 0) setFooter(pulled >= TRIGGER_DISTANCE ? 'ready' : 'pulling');
  }

  function onTouchEnd() {
    pullStartY.current = null;
    if (footer === 'ready') void load();
    else if (footer === 'pulling') setFooter('idle');
  }

  const footerState: RefreshIndicatorState =
    footer === 'loading' ? 'loading' : !hasMore ? 'noMore' : footer === 'idle' ? 'pulling' : footer;

  return (
    <div
      className={className ? `${styles.scroll} ${className}` : styles.scroll}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <PullToRefresh
        onRefresh={refresh}
        threshold={TRIGGER_DISTANCE}
        headHeight={HEADER_HEIGHT}
        completeDelay={HEADER_FINISHED_MS}
        renderText={(status) => <CustomClassicHeader state={headerState(status)} />}
      >
        {children}
        <InfiniteScroll
          loadMore={loadFromScroll}
          hasMore={hasMore && armed && footer !== 'loading' && !refreshing}
          threshold={TRIGGER_DISTANCE}
        >
          <div className={styles.footer}>
            <CustomClassicFooter state={footerState} finishedText={finishedText} />
          </div>
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}

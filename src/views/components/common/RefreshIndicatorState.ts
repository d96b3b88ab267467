/**
 * State of the pull-to-refresh header or the load-more footer: pulled but not far enough, far
 * enough to trigger, loading, finished, finished with a failure, or (footer only) no more data.
 */
export type RefreshIndicatorState = 'pulling' | 'ready' | 'loading' | 'finished' | 'failed' | 'noMore';

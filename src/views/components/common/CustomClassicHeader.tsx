/*
 * Gives each refresh state its header text and hands both to `ClassicIndicator` with a downward
 * pull; `ready` has an empty text.
 */
import { ClassicIndicator } from './ClassicIndicator';
import type { RefreshIndicatorState } from './RefreshIndicatorState';

const TEXTS: Record<RefreshIndicatorState, string> = {
  pulling: '下拉刷新',
  ready: '',
  loading: '努力加载中...',
  finished: '加载完成',
  failed: 'Failed',
  noMore: 'No more',
};

/** The pull-to-refresh header of the refresh lists. */
export function CustomClassicHeader({ state }: { state: RefreshIndicatorState }) {
  return <ClassicIndicator state={state} text={TEXTS[state]} pull="down" />;
}

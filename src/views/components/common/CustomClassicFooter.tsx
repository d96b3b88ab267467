import { ClassicIndicator } from './ClassicIndicator';
import type { RefreshIndicatorState } from './RefreshIndicatorState';

const TEXTS: Record<Exclude<RefreshIndicatorState, 'finished'>, string> = {
  pulling: '上拉加载',
  ready: '',
  loading: '努力加载中...',
  failed: 'Failed',
  noMore: '没有更多数据了',
};

interface CustomClassicFooterProps {
  state: RefreshIndicatorState;
  /** Shown once a load has finished; each list page keeps its own. */
  finishedText: string;
}

/** The load-more footer of the refresh lists. */
export function CustomClassicFooter({ state, finishedText }: CustomClassicFooterProps) {
  const text = state === 'finished' ? finishedText : TEXTS[state];
  return <ClassicIndicator state={state} text={text} pull="up" />;
}

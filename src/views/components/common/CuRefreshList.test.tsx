import { act, fireEvent, render, screen } from '@testing-library/react';
import type { InfiniteScrollProps, PullToRefreshProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { CuRefreshList } from './CuRefreshList';
import { CustomClassicFooter } from './CustomClassicFooter';
import { CustomClassicHeader } from './CustomClassicHeader';
import type { RefreshIndicatorState } from './RefreshIndicatorState';

// The list facility's own triggers need layout, which jsdom lacks; the stand-ins record what the
// list hands them, so the tests drive the triggers by hand.
const facility = vi.hoisted(() => ({
  scroll: null as InfiniteScrollProps | null,
  pull: null as PullToRefreshProps | null,
}));

vi.mock('antd-mobile', () => ({
  InfiniteScroll: (props: InfiniteScrollProps) => {
    facility.scroll = props;
    return <div data-testid="footer">{props.children as ReactNode}</div>;
  },
  PullToRefresh: (props: PullToRefreshProps) => {
    facility.pull = props;
    return <div>{props.children}</div>;
  },
}));

function scrollProps(): InfiniteScrollProps {
  if (!facility.scroll) throw new Error('no load-more footer');
  return facility.scroll;
}

function pullProps(): PullToRefreshProps {
  if (!facility.pull) throw new Error('no refresh header');
  return facility.pull;
}

/**
 * The overrides are spread last, so they win over the defaults.
 */
function list(props: Partial<Parameters<typeof CuRefreshList>[0]> = {}) {
  return (
    <CuRefreshList
      onRefresh={vi.fn(async () => {})}
      onLoadMore={vi.fn(async () => {})}
      hasMore
      finishedText="加载完成"
      {...props}
    >
      <p>item</p>
    </CuRefreshList>
  );
}

function scrollArea(): HTMLElement {
  const area = screen.getByText('item').closest('div')?.parentElement;
  if (!area) throw new Error('no scroll area');
  return area;
}

describe('refresh texts', () => {
  // The ready state has no text of its own, which leaves just the app name. Only the finished
  // footer takes its words from the caller.
  it.each<[RefreshIndicatorState, string, string]>([
    ['pulling', '下拉刷新', '上拉加载'],
    ['ready', '', ''],
    ['loading', '努力加载中...', '努力加载中...'],
    ['finished', '加载完成', '页面的完成文字'],
    ['failed', 'Failed', 'Failed'],
    ['noMore', 'No more', '没有更多数据了'],
  ])('%s: header "%s", footer "%s", both over the app name', (state, header, footer) => {
    const { container: head } = render(<CustomClassicHeader state={state} />);
    const { container: foot } = render(<CustomClassicFooter state={state} finishedText="页面的完成文字" />);
    expect(head.textContent).toBe(`${header}澜星盒子`);
    expect(foot.textContent).toBe(`${footer}澜星盒子`);
  });
});

describe('CuRefreshList', () => {
  // Clearing the stored props makes the helpers throw when a test's list did not render its footer
  // or header, instead of handing back those of an earlier test.
  beforeEach(() => {
    facility.scroll = null;
    facility.pull = null;
  });

  it('does not load on its own while the user has not scrolled', () => {
    render(list());
    // The caller does have more pages here; the list holds that back from the library until a
    // scroll happens.
    expect(scrollProps().hasMore).toBe(false);
    expect(screen.getByTestId('footer')).toHaveTextContent('上拉加载');
  });

  it('loads once per scroll: a finished load does not start the next', async () => {
    let finish = () => {};
    // The promise's resolver is kept so the test can look at the footer while the load is still
    // running.
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(list({ onLoadMore }));
    fireEvent.scroll(scrollArea());
    expect(scrollProps().hasMore).toBe(true);

    await act(async () => {
      // Not awaited, because this load ends only when `finish` is called further down.
      void scrollProps().loadMore(false);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(scrollProps().hasMore).toBe(false);
    expect(screen.getByTestId('footer')).toHaveTextContent('努力加载中...');

    await act(async () => finish());
    expect(screen.getByTestId('footer')).toHaveTextContent('加载完成');
    expect(scrollProps().hasMore).toBe(false);
    await act(async () => {
      // The trigger is called directly although `hasMore` is already false, which shows that the
      // callback itself refuses a second load without a new scroll.
      await scrollProps().loadMore(false);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('never loads and reads "没有更多数据了" once the caller has no more pages', async () => {
    const onLoadMore = vi.fn(async () => {});
    render(list({ onLoadMore, hasMore: false }));
    fireEvent.scroll(scrollArea());
    expect(scrollProps().hasMore).toBe(false);
    await act(async () => {
      await scrollProps().loadMore(false);
    });
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByTestId('footer')).toHaveTextContent('没有更多数据了');
  });

  it('shows "Failed" in the footer when a load fails', async () => {
    render(list({ onLoadMore: () => Promise.reject(new Error('offline')) }));
    fireEvent.scroll(scrollArea());
    await act(async () => {
      // The await also shows that the rejection is absorbed by the list: if it came through, the
      // test would stop here and not reach the footer text.
      await scrollProps().loadMore(false);
    });
    expect(screen.getByTestId('footer')).toHaveTextContent('Failed');
  });

  it('loads when pulled up 70px at the end of a list too short to scroll', async () => {
    const onLoadMore = vi.fn(async () => {});
    render(list({ onLoadMore }));
    const area = scrollArea();
    // The drag from 500 to 460 is 40px, short of the 70px trigger, so the footer still asks for a
    // pull. At 420 it is 80px, the text goes blank, and the release starts the load.
    fireEvent.touchStart(area, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 460 }] });
    expect(screen.getByTestId('footer')).toHaveTextContent('上拉加载');
    fireEvent.touchMove(area, { touches: [{ clientY: 420 }] });
    expect(screen.getByTestId('footer').textContent).toBe('澜星盒子');
    await act(async () => {
      fireEvent.touchEnd(area);
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('reads "Failed" in the header after a failed refresh and "加载完成" after a good one', async () => {
    // Read at each refresh, so one mounted list can fail first and then succeed.
    let fail = true;
    render(list({ onRefresh: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve()) }));
    const headerText = () => {
      // The library's status is `complete` in both cases, so the failed text must come from the
      // outcome the list remembered.
      const { container } = render(<>{pullProps().renderText?.('complete')}</>);
      return container.textContent;
    };
    await act(async () => {
      await pullProps().onRefresh?.();
    });
    expect(headerText()).toBe('Failed澜星盒子');
    fail = false;
    await act(async () => {
      await pullProps().onRefresh?.();
    });
    expect(headerText()).toBe('加载完成澜星盒子');
  });

  it('asks the facility for a 70px trigger and a finished header held for 1 s', () => {
    render(list());
    expect(pullProps()).toMatchObject({ threshold: 70, completeDelay: 1000 });
    expect(scrollProps().threshold).toBe(70);
  });
});

import type { BaseList } from '../BackModel/BaseList';
import type { BaseListForm } from './BaseListForm';

type PageKeys = Pick<BaseListForm, 'pageNum' | 'pageSize' | 'pages'>;

/** The list body with the page keys of the page that arrived, copied unchanged, nulls included. */
export function withArrivedPage<Body extends PageKeys>(
  body: Body,
  page: Pick<BaseList, 'pageNum' | 'pageSize' | 'pages'>,
): Body {
  return { ...body, pageNum: page.pageNum, pageSize: page.pageSize, pages: page.pages };
}

/**
 * The number of the page after the body's last one, or null when there are no more. A body whose last page
 * did not say its number or the number of pages also has no more: asking again could only repeat a page.
 * The body itself is left as it is, so paging advances only when the asked-for page arrives.
 */
export function nextPageNum(body: PageKeys): number | null {
  if (body.pageNum === null || body.pages === null) return null;
  const next = body.pageNum + 1;
  return body.pages < next ? null : next;
}

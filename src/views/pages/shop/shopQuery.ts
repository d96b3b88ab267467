import { ShopListForm } from '../../../models/FormModel/ShopListForm';
import { BoxCategory } from '../../../models/localModels/BoxCategory';

export const SHOP_CATEGORIES: readonly BoxCategory[] = [
  new BoxCategory(0, '全部'),
  new BoxCategory(1, 'CSGO'),
  new BoxCategory(2, '数码'),
  new BoxCategory(3, '美妆'),
];

/** The page keys of every first page; later pages take them from the pages that arrive. */
const FIRST_PAGE = { pageNum: 1, pageSize: 24, pages: 1 } as const;

/** What the three filter inputs hold: null until typed into, then the text as typed (prices too). */
export interface ShopFilters {
  readonly name: string | null;
  readonly priceBegin: string | null;
  readonly priceEnd: string | null;
}

export const NO_FILTERS: ShopFilters = { name: null, priceBegin: null, priceEnd: null };

/** The query as the shop opens it and after "重置": no category, no filters. */
export function freshQuery(): ShopListForm {
  return ShopListForm.make({ type: 0, ...FIRST_PAGE });
}

/**
 * What the shop shows: the selected category and the query of the list. Each change that empties
 * the list starts a new run of it, so a late page of the query before is never shown, even when the
 * query is the same again (a tap on the selected category, a second search).
 */
export interface ShopView {
  readonly currentIndex: number;
  /** The query of the list shown; a load-more asks for its next page, whatever the inputs hold meanwhile. */
  readonly body: ShopListForm;
  readonly run: number;
  /** The list area stays empty until the first page arrives; a search keeps it shown while it waits. */
  readonly hiddenUntilLoaded: boolean;
}

export function openedShopView(): ShopView {
  return { currentIndex: 0, body: freshQuery(), run: 0, hiddenUntilLoaded: true };
}

/** A category from a fresh query: "全部" asks with an empty "weapon", the others by their name. */
export function withCategory(view: ShopView, index: number): ShopView {
  const weapon = index === 0 ? '' : (SHOP_CATEGORIES[index]?.name ?? '');
  return {
    currentIndex: index,
    body: { ...freshQuery(), weapon },
    run: view.run + 1,
    hiddenUntilLoaded: true,
  };
}

/** The typed filters within the category shown, from the first page. */
export function searched(view: ShopView, filters: ShopFilters): ShopView {
  return {
    ...view,
    body: { ...view.body, ...filters, ...FIRST_PAGE },
    run: view.run + 1,
    hiddenUntilLoaded: false,
  };
}

/** Back to the shop as it opened: "全部" selected, no filters, "weapon" null. */
export function resetView(view: ShopView): ShopView {
  return { ...openedShopView(), run: view.run + 1 };
}

import { BoxCategory } from '../../../../models/localModels/BoxCategory';
import { UserBagForm } from '../../../../models/FormModel/UserBagForm';

export const BAG_TABS: readonly BoxCategory[] = [
  new BoxCategory(0, '我的库存'),
  new BoxCategory(1, '正在发货'),
];

/** Where an item came from: any, a box opening, a shop exchange. */
export const BAG_SOURCES: readonly BoxCategory[] = [
  new BoxCategory(0, '全部'),
  new BoxCategory(1, '开箱'),
  new BoxCategory(3, '兑换'),
];

export const ALL_SOURCES = BAG_SOURCES[0]!;

/** The tab of the items in stock, and the tab of those on their way out. */
export const STOCK_TAB = 0;
export const DELIVERY_TAB = 1;

/** "ornamentStatus" of each tab: 0 in stock, 9 everything being delivered. */
const TAB_ORNAMENT_STATUS = [0, 9];

/** Every first page asks for 20 items and says 10 pages; the answers then carry the server's paging. */
const FIRST_PAGE = { pageNum: 1, pageSize: 20, pages: 10 } as const;

/** The bag as the page opens it: newest first, no tab or source chosen yet. */
export function firstLoadBody(): UserBagForm {
  return UserBagForm.make({ ...FIRST_PAGE, timeSort: 'desc', inventoryIndex: 0 });
}

/** A tab starts from a fresh query, all sources. */
export function tabBody(tab: number): UserBagForm {
  return UserBagForm.make({
    type: 0,
    ...FIRST_PAGE,
    ornamentStatus: TAB_ORNAMENT_STATUS[tab] ?? 0,
    sourceId: '',
    sourceName: 'all',
    timeSort: 'desc',
    inventoryIndex: tab,
  });
}

/** The same tab from its first page, for items of one source ("" for every source). */
export function sourceBody(current: UserBagForm, source: BoxCategory): UserBagForm {
  return {
    ...current,
    pageNum: 1,
    sourceId: source.id === 0 ? '' : String(source.id),
    sourceName: source.name,
  };
}

/** The query again from its first page, as after a paid shipping fee: the tab's keys stay. */
export function reloadBody(current: UserBagForm): UserBagForm {
  return { ...current, ...FIRST_PAGE, timeSort: 'desc', inventoryIndex: 0 };
}

/**
 * What the bag page shows: the tab, the source menu, the list's query and the count's. Each change
 * that empties the list starts a new run of it, so a late page of the run before is never shown,
 * even when the query is the same again (a tap on the tab shown, a reload).
 */
export interface BagView {
  readonly tab: number;
  readonly source: BoxCategory;
  readonly body: UserBagForm;
  readonly listRun: number;
  /** The count follows tab changes and reloads, not the source menu. */
  readonly countBody: UserBagForm;
  readonly countRun: number;
  /** Reloads after a paid shipping fee, which also reload the addresses. */
  readonly reloads: number;
}

export function openedBagView(): BagView {
  const body = firstLoadBody();
  return { tab: 0, source: ALL_SOURCES, body, listRun: 0, countBody: body, countRun: 0, reloads: 0 };
}

export function withTab(view: BagView, tab: number): BagView {
  const body = tabBody(tab);
  return {
    ...view,
    tab,
    source: ALL_SOURCES,
    body,
    listRun: view.listRun + 1,
    countBody: body,
    countRun: view.countRun + 1,
  };
}

export function withSource(view: BagView, source: BoxCategory): BagView {
  return { ...view, source, body: sourceBody(view.body, source), listRun: view.listRun + 1 };
}

export function reloaded(view: BagView): BagView {
  const body = reloadBody(view.body);
  return {
    ...view,
    body,
    listRun: view.listRun + 1,
    countBody: body,
    countRun: view.countRun + 1,
    reloads: view.reloads + 1,
  };
}

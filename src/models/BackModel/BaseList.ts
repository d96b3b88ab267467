import { bool, int, intList, list, model, req, type AnyModel, type Infer } from '../codec';

/** The server's page keys, in the order every paged record is encoded. */
const pageKeys = {
  endRow: int,
  firstPage: int,
  hasNextPage: bool,
  hasPreviousPage: bool,
  isFirstPage: bool,
  isLastPage: bool,
  lastPage: int,
  navigateFirstPage: int,
  navigateLastPage: int,
  navigatePages: int,
  navigatepageNums: intList,
  nextPage: int,
  pageNum: int,
  pageSize: int,
  pages: int,
  prePage: int,
  size: int,
  startRow: int,
  total: int,
};

const pageKeyNames = Object.keys(pageKeys) as (keyof typeof pageKeys)[];

/** A paged response class: the page keys, then the required "list" of `itemModel` (decoded first). */
export function pagedModel<M extends AnyModel>(name: string, itemModel: M) {
  return model(name, { ...pageKeys, list: req(list(itemModel)) }, { decodeOrder: ['list', ...pageKeyNames] });
}

/** What every paged record offers to the paging rule of the list screens. */
export type BaseList<Item = unknown> = {
  pageNum: number | null;
  pageSize: number | null;
  pages: number | null;
  list: Item[];
};

export type PagedOf<M extends AnyModel> = Infer<ReturnType<typeof pagedModel<M>>>;

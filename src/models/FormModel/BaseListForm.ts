import { int, model, type Infer } from '../codec';
import { FormModel } from './FormModel';

/** A paged request body; the list screens fill its page keys from the pages that arrive. */
export const BaseListForm = model('BaseListForm', {
  ...FormModel.schema,
  /** Counted from 1. */
  pageNum: int,
  pageSize: int,
  /** Number of pages, as the last page received said. */
  pages: int,
});
export type BaseListForm = Infer<typeof BaseListForm>;

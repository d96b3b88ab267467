import { BaseListForm } from '../../../models/FormModel/BaseListForm';
import { ExpHistoryForm } from '../../../models/FormModel/ExpHistoryForm';
import { BoxCategory } from '../../../models/localModels/BoxCategory';

export const HISTORY_TABS: readonly BoxCategory[] = [
  new BoxCategory(0, '指数记录'),
  new BoxCategory(1, '背包记录'),
  new BoxCategory(2, '购买记录'),
];

/** The index's last 100 rounds, newest first, in one request. */
export function rollsBody(): ExpHistoryForm {
  return ExpHistoryForm.make({
    type: 0,
    pageNum: null,
    pageSize: 100,
    pages: null,
    all: 1,
    asc: 0,
    total: null,
  });
}

/** The first page of the opening and purchase records. */
export function firstRecordsPage(): BaseListForm {
  return BaseListForm.make({ type: 0, pageNum: 1, pageSize: 24, pages: 1 });
}

/**
 * What a roll cell shows: the four digits after the leading one (10372 shows "0372"). A roll of fewer
 * than five characters has no such digits and shows whole.
 */
export function rollText(roll: number): string {
  const text = String(roll);
  return text.length < 5 ? text : text.slice(1, 5);
}

import { BoxCategory } from '../../../../models/localModels/BoxCategory';
import { UserMsgForm } from '../../../../models/FormModel/UserMsgForm';

/** The two tabs; a tab's id is the query's "read". */
export const MSG_TABS: readonly BoxCategory[] = [new BoxCategory(0, '未读'), new BoxCategory(1, '已读')];

/** The tab of the read messages, whose cards are grey and take no taps. */
export const READ_TAB = 1;

/** The first page of a tab: ten messages, "pages" 10 until the server says otherwise. */
export function msgFirstPage(tab: number): UserMsgForm {
  return UserMsgForm.make({
    type: 3,
    pageNum: 1,
    pageSize: 10,
    pages: 10,
    accountType: 1,
    read: MSG_TABS[tab]?.id ?? 0,
  });
}

/**
 * What the page lists: the tab, and the run of its list. Every tab tap and every reload after a
 * message was read starts a new run from page 1, so a late page of an earlier run (another tab, the
 * unread list before the read) is never shown.
 */
export interface MsgView {
  readonly tab: number;
  readonly run: number;
}

export const OPENED_MSG_VIEW: MsgView = { tab: 0, run: 0 };

export function withTab(view: MsgView, tab: number): MsgView {
  return { tab, run: view.run + 1 };
}

export function reloaded(view: MsgView): MsgView {
  return { ...view, run: view.run + 1 };
}

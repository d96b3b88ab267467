import { Api } from '../../../../api/Api';
import { UserOpenBoxHistoryModel } from '../../../../models/BackModel/UserOpenBoxHistoryModel';
import { UserGameHistoryForm } from '../../../../models/FormModel/UserGameHistoryForm';
import { Utils } from '../../../../utils/Utils';

/** Record kind 1: the box openings, the only kind the page lists. */
const BOX_OPENINGS = 1;

/** The first page: ten records, "pages" 10 until the server says otherwise. */
export const GAME_HISTORY_FIRST_PAGE = UserGameHistoryForm.make({
  type: 0,
  pageNum: 1,
  pageSize: 10,
  pages: 10,
  source: BOX_OPENINGS,
});

/**
 * One page of the user's box openings. The endpoint hands back the envelope undecoded; an answer that
 * was refused or holds no page of records gives null, so the list stays as it was.
 */
export async function requestGameHistory(body: UserGameHistoryForm): Promise<UserOpenBoxHistoryModel | null> {
  const envelope = await Api.instance.postUserGameHistory(body);
  if (envelope.code !== '100') return null;
  try {
    return UserOpenBoxHistoryModel.fromJson(envelope.data);
  } catch (error) {
    Utils.logError('账户记录无法解析', error);
    return null;
  }
}

/*
 * Lists the pending friend requests and sends the user's answer to each. One load supplies the
 * rows and one action handles the answers: a tap posts the request's user id with the answer type,
 * shows the server's text, then refetches the list. Rows are not removed locally, so what is seen
 * comes from the server.
 */
import { Api } from '../../../api/Api';
import { useLoad } from '../../../api/useLoad';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { UserFriendsModel } from '../../../models/BackModel/UserFriendsModel';
import { FarmForm } from '../../../models/FormModel/FarmForm';
import { useAction } from '../../../utils/useAction';
import { CuButton } from '../../components/common/CuButton';
import { CuToast } from '../../components/common/CuToast';
import { useLoadingOverlay } from '../../components/loading/useLoadingOverlay';
import { FriendRow } from './FriendRow';
import styles from './FarmAddFinedsListDialog.module.css';

/** "type" of an answer to a friend request. */
const ACCEPT = 1;
const REFUSE = 0;

/** The friend requests other users sent; each is accepted or refused, and the list reloads after each answer. */
export function FarmAddFinedsListDialog() {
  const requests = useLoad(['farmFriendRequests'], () => Api.instance.postFarmUserAddList());
  useLoadingOverlay(requests.isFetching, 'loadding...');

  // A single action serves the buttons of all rows, so while one answer is out the others show as
  // loading and a second one is not sent.
  const answer = useAction(
    (from: UserFriendsModel, type: number) =>
      Api.instance.postAgreeFriend(FarmForm.make({ type, tagUserId: from.userId })),
    async (reply) => {
      // Both conditions are needed, since `data` may be something other than text; without a toast
      // the reload below still runs.
      if (reply.code === '100' && typeof reply.data === 'string') CuToast.success(reply.data);
      // Whatever the answer, the list shows what the server still holds.
      await requests.refetch();
    },
  );

  // Missing data counts as an empty list, so the placeholder also shows during the first load.
  const asking = requests.data?.friendList ?? [];
  if (asking.length === 0) return <p className={styles.empty}>暂无数据</p>;
  return (
    <ul className={styles.list}>
      {asking.map((from, index) => (
        <FriendRow key={index} friend={from} fontSize={TextConfig.titleSize_14}>
          {(
            [
              ['拒绝', REFUSE],
              ['同意', ACCEPT],
            ] as const
          ).map(([text, type]) => (
            <CuButton
              key={text}
              text={text}
              width={60}
              height={30}
              fontSize={TextConfig.textSize_12}
              bgImage={ImageConfig.btnBg3}
              loading={answer.busy}
              onTap={() => answer.run(from, type)}
            />
          ))}
        </FriendRow>
      ))}
    </ul>
  );
}

import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import { useLoad } from '../../../api/useLoad';
import type { Int64 } from '../../../models/codec';
import { CollectOrnamentForm } from '../../../models/FormModel/CollectOrnamentForm';
import { useAction } from '../../../utils/useAction';
import { CuToast } from '../common/CuToast';
import { inviteRewardRule, type InviteProgress } from './inviteRewardRule';

export interface InviteRewards {
  /** The round's progress; null until the details have come, while they reload, or when they lack what the rule needs. */
  progress: InviteProgress | null;
  /** True while a claim is out; no other claim is sent meanwhile. */
  claiming: boolean;
  /** Claims box `index`: only the box next in line, and one claim at a time. */
  claim(index: number): void;
}

/** The invite details with the reward rule, and the claims of their boxes, each followed by a reload. */
export function useInviteRewards(): InviteRewards {
  const inviteDetails = useLoad(queryKeys.inviteDetails, () => Api.instance.postInviteDetails());
  const progress =
    inviteDetails.data === undefined || inviteDetails.isFetching
      ? null
      : inviteRewardRule(inviteDetails.data);
  // The reload follows every answer: the server may have credited the box even when the answer failed.
  const award = useAction(
    (boxId: Int64 | null) => Api.instance.postInviteAward(CollectOrnamentForm.make({ id: boxId })),
    async () => {
      await inviteDetails.refetch();
    },
  );

  const claim = (index: number) => {
    if (progress === null || award.busy) return;
    if (progress.nextBox !== index) {
      CuToast.error('暂不可领取');
      return;
    }
    award.run(progress.details.activityBoxSources?.[index]?.id ?? null);
  };

  return { progress, claiming: award.busy, claim };
}

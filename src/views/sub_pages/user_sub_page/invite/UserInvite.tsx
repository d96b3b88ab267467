import { Api } from '../../../../api/Api';
import { useLoad } from '../../../../api/useLoad';
import { ActivityModel } from '../../../../models/BackModel/ActivityModel';
import { FormModel } from '../../../../models/FormModel/FormModel';
import { CuPageBaseBuild } from '../../../components/common/CuPageBaseBuild';
import { CuSubPage } from '../../../components/common/CuSubPage';
import { Insets } from '../../../components/common/Insets';
import { InviteCodePanel } from './InviteCodePanel';
import { InviteReceIve } from './InviteReceIve';
import { InviteStats } from './InviteStats';
import { InviteTierTable } from './InviteTierTable';

/** The promotion page (route "/invite"): the user's invite figures, the rebate tiers, the round's rewards and the invite code. */
export function UserInvite() {
  const activity = useLoad(['activity'], () => Api.instance.postActivity(FormModel.make()));
  // A failed load shows the page with every figure absent.
  const shown = activity.isPending ? null : (activity.data ?? ActivityModel.make());

  return (
    <CuSubPage title="推广详情" helpDialogType="InviteHelpDialog">
      {shown === null ? null : (
        <CuPageBaseBuild padding={Insets.only({ left: 10, right: 10, bottom: 20 })}>
          <InviteStats activity={shown} />
          <InviteTierTable tiers={shown.pull_new ?? []} />
          <InviteReceIve />
          <InviteCodePanel />
        </CuPageBaseBuild>
      )}
    </CuSubPage>
  );
}

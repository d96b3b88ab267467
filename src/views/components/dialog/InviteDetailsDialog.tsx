import 'animate.css/source/attention_seekers/tada.css';
import { Api } from '../../../api/Api';
import { queryKeys } from '../../../api/queryKeys';
import { useLoad } from '../../../api/useLoad';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { Int64 } from '../../../models/codec';
import { CollectOrnamentForm } from '../../../models/FormModel/CollectOrnamentForm';
import { Nav } from '../../../navigation/Nav';
import { useStore } from '../../../store/Store';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../common/CuButton';
import { CuNetImage } from '../common/CuNetImage';
import { CuToast } from '../common/CuToast';
import { Insets } from '../common/Insets';
import styles from './InviteDetailsDialog.module.css';
import { inviteRewardRule } from './inviteRewardRule';

const BOX_PICTURES = [ImageConfig.icon_1, ImageConfig.icon_2, ImageConfig.icon_3];

/** A count as the dialog shows it; an absent one reads "null". */
function shown(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/** The user's invite counts, the round's three reward boxes with their claims, and the invite link. */
export function InviteDetailsDialog() {
  const inviteUrl = useStore((state) => state.userModel.inviteUrl);
  const inviteDetails = useLoad(queryKeys.inviteDetails, () => Api.instance.postInviteDetails());
  // The dialog shows nothing until the details have come, and again while they reload after a claim.
  const progress =
    inviteDetails.data === undefined || inviteDetails.isFetching
      ? null
      : inviteRewardRule(inviteDetails.data);
  // One claim and its reload at a time: a second tap must not claim the same box again.
  const claim = useAction(
    (boxId: Int64 | null) => Api.instance.postInviteAward(CollectOrnamentForm.make({ id: boxId })),
    () => inviteDetails.refetch(),
  );

  const receiveFN = (index: number) => {
    if (progress === null || claim.busy) return;
    if (progress.nextBox !== index) {
      CuToast.error('暂不可领取');
      return;
    }
    claim.run(progress.details.activityBoxSources?.[index]?.id ?? null);
  };

  if (progress === null) {
    return <section className={styles.empty} role="dialog" aria-modal="true" aria-label="邀请详情" />;
  }
  const { details } = progress;
  const boxes = (details.activityBoxSources ?? []).slice(0, BOX_PICTURES.length);

  return (
    <section className={styles.dialog} role="dialog" aria-modal="true" aria-label="邀请详情">
      <div className={styles.card}>
        <CuNetImage className={styles.background} src={ImageConfig.inviteDetailbg_h5} fit="cover" />
        <div className={styles.area}>
          <div className={styles.counts}>
            <div className={styles.count}>
              <span>邀请人数</span>
              <span data-testid="invite-users">{shown(details.inviteUser)}</span>
            </div>
            <div className={styles.count}>
              <span>有效人数</span>
              <span data-testid="invite-paying">{shown(details.inviteRechargeUser)}</span>
            </div>
          </div>
          <div className={styles.progress}>
            <div
              className={styles.bar}
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={boxes.length}
              aria-valuenow={Math.min(progress.reached, boxes.length)}
            >
              {boxes.map((box, index) => (
                <span
                  key={box.id ?? index}
                  className={index < progress.reached ? `${styles.segment} ${styles.filled}` : styles.segment}
                />
              ))}
            </div>
            <div className={styles.boxes}>
              {boxes.map((box, index) => (
                <div key={box.id ?? index} className={styles.box} data-testid="invite-box">
                  <span
                    className={index < progress.reached ? `${styles.badge} ${styles.reached}` : styles.badge}
                    data-reached={index < progress.reached || undefined}
                  >
                    {shown(box.title)}
                  </span>
                  <CuNetImage className={styles.boxPicture} src={BOX_PICTURES[index]} fit="contain" />
                  <div
                    className={progress.claimable[index] ? `tada ${styles.nudge}` : undefined}
                    data-claimable={progress.claimable[index] || undefined}
                  >
                    <CuButton
                      text="领取"
                      width={50}
                      height={25}
                      fontSize={TextConfig.tipSize_10}
                      bgImage={ImageConfig.invite_ben_active}
                      onTap={() => receiveFN(index)}
                    />
                  </div>
                </div>
              ))}
            </div>
          </div>
          <div className={styles.link}>
            <span className={styles.linkText}>链接：{inviteUrl}</span>
            <CuButton
              text="复制"
              width={50}
              height={20}
              fontSize={TextConfig.tipSize_10}
              padding={Insets.all(2)}
              bgImage={ImageConfig.btnBg3}
              onTap={() => void Utils.copyText(inviteUrl)}
            />
          </div>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => Nav.back()}>
        <CuNetImage className={styles.closeIcon} src={ImageConfig.close} fit="contain" />
      </button>
    </section>
  );
}

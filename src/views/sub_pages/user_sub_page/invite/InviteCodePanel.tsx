/*
 * Shows the invite code and link from the store and lets the user copy the link. The copy button
 * first runs the link through webAddress, so a value that fails that check ends in an error toast
 * and never reaches the clipboard.
 */
import { ImageConfig } from '../../../../config/ImageConfig';
import { TextConfig } from '../../../../config/TextConfig';
import { useStore } from '../../../../store/Store';
import { Utils } from '../../../../utils/Utils';
import { webAddress } from '../../../../utils/webAddress';
import { CuButton } from '../../../components/common/CuButton';
import { CuNetImage } from '../../../components/common/CuNetImage';
import { CuToast } from '../../../components/common/CuToast';
import { ABSENT } from './inviteFigures';
import styles from './InviteCodePanel.module.css';

/** The user's invite code and invite link; "复制" copies the link, when it is a web address. */
export function InviteCodePanel() {
  // Each selector picks a single value, so a change to some other user field does not redraw the
  // panel.
  const inviteCode = useStore((state) => state.userModel.inviteCode);
  const inviteUrl = useStore((state) => state.userModel.inviteUrl);

  const copyLink = () => {
    // A link such as "javascript:alert(1)" gives null here and is refused, though it is still
    // displayed as text.
    if (webAddress(inviteUrl) === null) CuToast.error('邀请链接无效');
    else void Utils.copyText(inviteUrl);
  };

  return (
    <section className={styles.panel} aria-label="邀请码">
      <CuNetImage className={styles.background} src={ImageConfig.roll_card_bg} fit="fill" />
      <p className={styles.line}>邀请码：{inviteCode ?? ABSENT}</p>
      <div className={styles.linkRow}>
        <span className={styles.link}>链接：{inviteUrl}</span>
        <CuButton
          text="复制"
          width={70}
          fontSize={TextConfig.titleSize_14}
          bgImage={ImageConfig.btnBg3}
          onTap={copyLink}
        />
      </div>
    </section>
  );
}

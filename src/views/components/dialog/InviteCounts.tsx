import type { InviteDetailsModel } from '../../../models/BackModel/InviteDetailsModel';
import styles from './InviteCounts.module.css';

interface InviteCountsProps {
  details: InviteDetailsModel;
  /** What a count the server left out reads. */
  absent: string;
  /** Drawn on the promotion page's reward card rather than in the invite-details dialog. */
  onCard?: boolean;
}

/** The user's invitees, "邀请人数", and those of them who paid, "有效人数". */
export function InviteCounts({ details, absent, onCard = false }: InviteCountsProps) {
  const counts = [
    { label: '邀请人数', value: details.inviteUser, testId: 'invite-users' },
    { label: '有效人数', value: details.inviteRechargeUser, testId: 'invite-paying' },
  ];
  return (
    <div className={onCard ? `${styles.counts} ${styles.card}` : styles.counts}>
      {counts.map(({ label, value, testId }) => (
        <div key={testId} className={styles.count}>
          <span>{label}</span>
          <span className={styles.figure} data-testid={testId}>
            {value === null ? absent : String(value)}
          </span>
        </div>
      ))}
    </div>
  );
}

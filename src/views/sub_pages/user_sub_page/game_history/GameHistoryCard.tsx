import type { ReactNode } from 'react';
import { ImageConfig } from '../../../../config/ImageConfig';
import { formatReal } from '../../../../models/codec';
import type { UserOpenBoxHistoryItem } from '../../../../models/BackModel/UserOpenBoxHistoryItem';
import { useEntranceBounce } from '../../../components/animation/useEntranceBounce';
import { CuNetImage } from '../../../components/common/CuNetImage';
import styles from './GameHistoryCard.module.css';

/** What a record shows for a value the server left out. */
const ABSENT = '-';

function real(value: number | null): string {
  return value === null ? ABSENT : formatReal(value);
}

/** A price with the coin in front, as the app's price buttons show it; it takes no taps. */
function CoinAmount({ value }: { value: number | null }) {
  return (
    <span className={styles.amount}>
      <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
      {real(value)}
    </span>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** One box opening: when, which box, what it cost, what it gave, the roll and the round. */
export function GameHistoryCard({ record }: { record: UserOpenBoxHistoryItem }) {
  const [bounce, placed] = useEntranceBounce();
  return (
    <article
      className={bounce.className ? `${styles.card} ${bounce.className}` : styles.card}
      data-testid="history-card"
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
    >
      <Row label="时间">{record.timeCreate ?? ABSENT}</Row>
      <Row label="宝箱">
        <CuNetImage
          className={styles.picture}
          src={record.boxImage}
          fit="contain"
          alt={record.boxName ?? ''}
        />
      </Row>
      <Row label="消耗">
        <CoinAmount value={record.boxPrice} />
      </Row>
      <Row label="饰品">
        <CuNetImage className={styles.picture} src={record.ornamentsImage} fit="contain" />
        <span className={styles.name}>{record.ornamentsName ?? ABSENT}</span>
      </Row>
      <Row label="饰品价值">
        <CoinAmount value={record.buffPrice} />
      </Row>
      <Row label="roll点">{record.randomNum ?? ABSENT}</Row>
      <Row label="回合">{record.round ?? ABSENT}</Row>
    </article>
  );
}

/*
 * Draws a single day from its item alone, without state. The receive flag chooses between the
 * received mark and the coins, and a missing amount or id is written as "-".
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { formatReal } from '../../../models/codec';
import type { SignItem } from '../../../models/BackModel/SignItem';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './SignDayCell.module.css';

/** One day of the sign-in cycle: "已签到" once received, else the day's coins; its number below. */
export function SignDayCell({ item }: { item: SignItem }) {
  // Only true counts as received, so false and null both show the coins.
  const received = item.receive === true;
  // The "|| undefined" makes React leave data-received out for other days instead of writing
  // "false", so a selector on the attribute's presence matches received days only.
  return (
    <li className={styles.day} data-testid="sign-day" data-received={received || undefined}>
      <div className={received ? `${styles.box} ${styles.received}` : styles.box}>
        {received ? (
          <span>已签到</span>
        ) : (
          <>
            <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
            <span className={styles.amount}>
              {item.amount === null ? '-' : formatReal(item.amount)}澜星币
            </span>
          </>
        )}
      </div>
      <span className={styles.label}>第{item.id ?? '-'}天</span>
    </li>
  );
}

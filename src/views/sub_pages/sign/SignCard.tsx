import type { ReactNode } from 'react';
import type { SignDataModel } from '../../../models/BackModel/SignDataModel';
import { SignDayCell } from './SignDayCell';
import { isSignDataMissing } from './signState';
import styles from './SignCard.module.css';

interface SignCardProps {
  /** The state to show; null when it could not be loaded. */
  data: SignDataModel | null;
  /** The sign-in button, under the days. */
  children: ReactNode;
}

/** The sign-in card: the streak, one cell per day of the cycle, and the button. */
export function SignCard({ data, children }: SignCardProps) {
  const missing = data === null || isSignDataMissing(data);
  return (
    <section className={styles.card} data-testid="sign-card">
      <p className={styles.streak}>
        {missing ? '签到信息加载失败，请稍后再试' : `您已经连续签到${data.day ?? 0}天了`}
      </p>
      {data?.list ? (
        <ul className={styles.days}>
          {data.list.map((item, index) => (
            <SignDayCell key={item.id ?? `at-${index}`} item={item} />
          ))}
        </ul>
      ) : null}
      {children}
    </section>
  );
}

import styles from './HomeBanners.module.css';

/** The carousel's position: one dot per banner, the current one lit. */
export function HomeBannerDots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={index === current ? `${styles.dot} ${styles.current}` : styles.dot} />
      ))}
    </div>
  );
}

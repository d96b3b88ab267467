import styles from './TabPlaceholder.module.css';

interface TabPlaceholderProps {
  title: string;
}

/** Stands in for a tab page until that page is written. */
export function TabPlaceholder({ title }: TabPlaceholderProps) {
  return (
    <section className={styles.page} data-testid="tab-page">
      <h1 className={styles.title}>{title}</h1>
    </section>
  );
}

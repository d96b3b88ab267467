import { Nav } from './Nav';
import styles from './PlaceholderPage.module.css';

interface PlaceholderPageProps {
  title: string;
}

/** Stands in for a page not written yet: a back arrow and the page's title. */
export function PlaceholderPage({ title }: PlaceholderPageProps) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Nav.back()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.5" />
          </svg>
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
    </div>
  );
}

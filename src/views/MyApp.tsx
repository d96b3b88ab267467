import styles from './MyApp.module.css';

export function MyApp() {
  return <div className={styles.root} data-testid="app-root" />;
}

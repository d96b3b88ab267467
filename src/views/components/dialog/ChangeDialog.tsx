import styles from './ChangeDialog.module.css';

/** A placeholder content that nothing opens. */
export function ChangeDialog() {
  return <div className={styles.box}>我是转化框</div>;
}

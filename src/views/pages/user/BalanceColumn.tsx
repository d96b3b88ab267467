import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './BalanceColumn.module.css';

interface BalanceColumnProps {
  label: string;
  picture: string;
  value: string;
  onTap: () => void;
}

/** One balance of the me tab's header: its picture and amount over its name; a tap explains it. */
export function BalanceColumn({ label, picture, value, onTap }: BalanceColumnProps) {
  return (
    <button type="button" className={styles.column} aria-label={`${label} ${value}`} onClick={onTap}>
      <span className={styles.amount}>
        <CuNetImage className={styles.picture} src={picture} fit="contain" />
        <span className={styles.value}>{value}</span>
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

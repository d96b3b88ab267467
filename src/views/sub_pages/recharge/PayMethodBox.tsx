/*
 * Draws the pay-method choice as a controlled component: it keeps no state of its own. The caller
 * passes the list and the chosen id, a radio reports its method's id through onSelect, and the
 * tick moves only once the caller passes that id back as selectedId. An empty list replaces the
 * title and the rows with a placeholder text.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import type { RechargeModel } from '../../../models/BackModel/RechargeModel';
import { CuNetImage } from '../../components/common/CuNetImage';
import styles from './PayMethodBox.module.css';

interface PayMethodBoxProps {
  methods: readonly RechargeModel[];
  /**
   * If no method has this id, no radio is ticked.
   */
  selectedId: number;
  onSelect: (id: number) => void;
  /** The recharge page's box, or the smaller one of the shipping-fee dialog. */
  variant: 'page' | 'dialog';
}

/** The pay methods the server offers, one radio row each. */
export function PayMethodBox({ methods, selectedId, onSelect, variant }: PayMethodBoxProps) {
  // The variant picks the style class and is also part of the radios' name, so a page box and a
  // dialog box mounted together stay separate groups.
  return (
    <div className={`${styles.box} ${styles[variant]}`}>
      {methods.length === 0 ? (
        <p className={styles.empty}>暂无数据</p>
      ) : (
        <>
          <p className={styles.title}>支付方式</p>
          <div className={styles.rows} role="radiogroup" aria-label="支付方式">
            {methods.map((method) => (
              <label key={method.id} className={styles.row}>
                <span className={styles.name}>{method.name}</span>
                <CuNetImage className={styles.logo} src={ImageConfig.alipay} fit="contain" />
                <input
                  type="radio"
                  className={styles.radio}
                  name={`pay-method-${variant}`}
                  checked={method.id === selectedId}
                  onChange={() => onSelect(method.id)}
                />
              </label>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

import { ImageConfig } from '../../../config/ImageConfig';
import type { OpenBoxedModel } from '../../../models/BackModel/OpenBoxedModel';
import { Nav } from '../../../navigation/Nav';
import { CuButton } from '../../components/common/CuButton';
import { OrnamentCardV3 } from '../../components/ornamentCard/OrnamentCardV3';
import { DialogActions } from '../../components/dialog/DialogActions';
import styles from './OpenBoxResultDialog.module.css';

/** What an opening won, with the way to the bag or back to the box. */
export function OpenBoxResultDialog({ items }: { items: readonly OpenBoxedModel[] }) {
  return (
    <div className={styles.result}>
      <div className={styles.cards} data-testid="open-box-result">
        {items.map((item, index) => (
          // The won items are fixed for the dialog's life.
          <OrnamentCardV3 key={index} item={item} width={110} height={110} />
        ))}
      </div>
      <DialogActions>
        {/* The bag opens over the dialog, which shows again on the way back. */}
        <CuButton
          text="去往背包"
          width={100}
          bgImage={ImageConfig.btnBg3}
          onTap={() => Nav.push('/userBag')}
        />
        <CuButton text="再来一次" width={100} bgImage={ImageConfig.btnBgGrey} onTap={() => Nav.back()} />
      </DialogActions>
    </div>
  );
}

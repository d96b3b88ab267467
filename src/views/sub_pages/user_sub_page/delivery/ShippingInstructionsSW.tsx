import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { Nav } from '../../../../navigation/Nav';
import { useStore } from '../../../../store/Store';
import { CuToast } from '../../../components/common/CuToast';
import { DialogButton } from '../../../components/dialog/DialogButton';
import styles from '../../../components/dialog/DialogColumn.module.css';
import { Dialogs } from '../../../components/dialog/Dialogs';
import { DialogTextLines } from '../../../components/dialog/DialogTextLines';
import ends from './ShippingInstructionsSW.module.css';

const NOTICE = ['1、该道具发货需要8元运费。您可分解后获得积分，在农场娱乐。'];

/** The shipping-fee notice of a physical item; it leads to the address and the payment. */
export function ShippingInstructionsSW({ item }: { item: BagOrnament }) {
  function payFee() {
    if (useStore.getState().userAddressList.length > 0) {
      Nav.back();
      void Dialogs.showCommonDialog('ChosseAddressDialog', { data: item });
    } else {
      // The notice stays open under the address page, to go on once an address is added.
      CuToast.error('邮寄地址为空，请前去添加地址');
      Nav.push('/addAddress');
    }
  }

  return (
    <div className={styles.column}>
      <DialogTextLines lines={NOTICE} />
      <div className={ends.buttons}>
        <DialogButton text="取消" width={120} height={40} onTap={() => Nav.back()} />
        <DialogButton text="支付运费" width={120} height={40} onTap={payFee} />
      </div>
    </div>
  );
}

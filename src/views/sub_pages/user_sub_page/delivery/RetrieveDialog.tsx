import { Api } from '../../../../api/Api';
import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { BoxDetailsForm } from '../../../../models/FormModel/BoxDetailsForm';
import { Nav } from '../../../../navigation/Nav';
import { useAction } from '../../../../utils/useAction';
import { CuToast } from '../../../components/common/CuToast';
import { DialogActions } from '../../../components/dialog/DialogActions';
import { DialogButton } from '../../../components/dialog/DialogButton';
import styles from '../../../components/dialog/DialogColumn.module.css';
import { DialogTextLines } from '../../../components/dialog/DialogTextLines';
import { STOCK_TAB } from '../bag/bagQuery';

const NOTICE = [
  '1.网站24小时全天发货，虚拟道具5分钟-16小时内发送报价，实物5个工作日内发货，不支持组合发货。',
  '2.缺货:有部分货品因市场波动导致，请联系在线管理做换货处理。',
  '3.紧急备货:个别时间段如遇此问题给管理员留言即可，1-8小时内会完成补仓。',
  '4.风控:为保障您账号安全，会进行必要的信息校队，很快不用担心。',
  '5.有任何发货问题请联系管理解决，上班时间为：9-23，其他时间段留言，看到便会处理。',
];

interface RetrieveDialogProps {
  item: BagOrnament;
  /** Told the stock tab once the server has answered the take-back. */
  onTakenBack: (tab: number) => void;
}

/** The delivery notice of a virtual item, and taking it out of the bag to be sent to Steam. */
export function RetrieveDialog({ item, onTakenBack }: RetrieveDialogProps) {
  const takeBack = useAction(
    () =>
      Api.instance.postTakeBack(
        BoxDetailsForm.make({ boxId: item.id ?? 0, ids: item.id === null ? null : String(item.id) }),
      ),
    (answer) => {
      if (answer?.code === '100') {
        CuToast.success('取回成功');
        onTakenBack(STOCK_TAB);
      } else if (typeof answer?.data === 'string') {
        CuToast.error(answer.data);
        onTakenBack(STOCK_TAB);
      }
      // No answer, or a refusal without a text to show: the dialog only closes.
      Nav.back();
    },
  );

  return (
    <div className={styles.column}>
      <DialogTextLines lines={NOTICE} />
      <DialogActions>
        <DialogButton
          text="发货"
          width={100}
          height={40}
          loading={takeBack.busy}
          onTap={() => takeBack.run()}
        />
        <DialogButton text="取消" width={100} height={40} disabled={takeBack.busy} onTap={() => Nav.back()} />
      </DialogActions>
    </div>
  );
}

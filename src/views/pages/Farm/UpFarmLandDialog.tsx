import { Api } from '../../../api/Api';
import type { FarmLandIndexConfig } from '../../../models/BackModel/FarmLandIndexConfig';
import type { FarmSeedConModel } from '../../../models/BackModel/FarmSeedConModel';
import { FarmForm } from '../../../models/FormModel/FarmForm';
import { useStore } from '../../../store/Store';
import { toCents } from '../../../utils/toCents';
import { Dialogs } from '../../components/dialog/Dialogs';
import { FarmPayDialog } from './FarmPayDialog';
import { useFarmPayment } from './useFarmPayment';

interface UpFarmLandDialogProps {
  /** The farm configuration; its `index` is the land to add. */
  config: FarmSeedConModel;
  /** Gets the payment type once the upgrade was sent; the opener closes the dialog. */
  report: (type: number) => void;
}

const priceOf = (entries: readonly FarmLandIndexConfig[], index: number | null) =>
  entries.find((entry) => entry.index === index);

/** Four ways to pay for the next land; points are the server's to check, coins are checked here. */
export function UpFarmLandDialog({ config, report }: UpFarmLandDialogProps) {
  const mallAmount = useStore((state) => state.userModel.mallAmount);
  const { options, sending } = useFarmPayment(
    ({ change, type }) => Api.instance.postFarmLandAdd(FarmForm.make({ type, index: config.index, change })),
    report,
  );
  const affordable = (type: number, amount: number) => {
    if (type === 0 || toCents(amount) <= toCents(mallAmount)) return true;
    void Dialogs.showCommonDialog('BalanceInsufficientDialog', { dialogTitle: '余额不足' });
    return false;
  };
  return (
    <FarmPayDialog
      question="确定土地升级吗？"
      sending={sending}
      options={options(
        priceOf(config.farmLandIndexConfig, config.index),
        priceOf(config.farmLandIndexPointConfig, config.index),
        affordable,
      )}
    />
  );
}

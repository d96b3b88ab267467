/*
 * Asks how to pay for unlocking a seed and sends the chosen payment. The seed's two price pairs
 * and the balance check go into `useFarmPayment`, which returns the options and the sending state
 * that `FarmPayDialog` draws.
 */
import { Api } from '../../../api/Api';
import type { LockSeedModel } from '../../../models/BackModel/LockSeedModel';
import { FarmForm } from '../../../models/FormModel/FarmForm';
import { useStore } from '../../../store/Store';
import { toCents } from '../../../utils/toCents';
import { CuToast } from '../../components/common/CuToast';
import { Dialogs } from '../../components/dialog/Dialogs';
import { FarmPayDialog } from './FarmPayDialog';
import { useFarmPayment } from './useFarmPayment';

interface UpFarmSeedDialogProps {
  seed: LockSeedModel;
  /** Gets the payment type once the unlock was sent; the opener closes the dialog. */
  report: (type: number) => void;
}

/** Four ways to pay for a locked seed; both balances are checked before anything is sent. */
export function UpFarmSeedDialog({ seed, report }: UpFarmSeedDialogProps) {
  // Read from the store on render, so the check below compares against the current balances after
  // an update.
  const { mallAmount, pointAmount } = useStore((state) => state.userModel);
  const { options, sending } = useFarmPayment(
    ({ change, type }) => Api.instance.postFarmAddSeed(FarmForm.make({ id: seed.id, type, change })),
    report,
  );
  // Type 0 is measured against the points, other types against `mallAmount`. Both sides are turned
  // into cents first, and a balance equal to the price is enough.
  const affordable = (type: number, amount: number) => {
    if (toCents(amount) <= toCents(type === 0 ? pointAmount : mallAmount)) return true;
    // A refusal tells the user here, as a toast for points and a dialog otherwise, so the caller
    // needs just the boolean.
    if (type === 0) CuToast.error('余额不足');
    else void Dialogs.showCommonDialog('BalanceInsufficientDialog', { dialogTitle: '余额不足' });
    return false;
  };
  return (
    <FarmPayDialog
      question={`确定解锁${seed.name}种子吗？`}
      sending={sending}
      options={options(
        { points: seed.sellPoint, price: seed.sellPrice },
        { points: seed.sellPointV1, price: seed.sellPriceV1 },
        affordable,
      )}
    />
  );
}

import { useState } from 'react';
import { Api } from '../../../api/Api';
import type { BackModel } from '../../../models/BackModel/BackModel';
import { formatReal } from '../../../models/codec';
import { useAction } from '../../../utils/useAction';
import { CuToast } from '../../components/common/CuToast';
import type { FarmPayOption } from './FarmPayDialog';

/** How an upgrade is paid: `type` 0 with points, 1 with coins; `change` "0" the full option, "1" the 40 % one. */
export interface FarmPayment {
  change: '0' | '1';
  type: 0 | 1;
}

/** The points and the coins one option costs. */
export interface FarmPrices {
  points: number;
  price: number;
}

/** Whether the user can pay `amount` that way; when not, it has told the user. */
export type Affordable = (type: FarmPayment['type'], amount: number) => boolean;

const WAYS: readonly FarmPayment[] = [
  { change: '0', type: 0 },
  { change: '0', type: 1 },
  { change: '1', type: 0 },
  { change: '1', type: 1 },
];

/**
 * The four options of an upgrade dialog (points then coins, the full option then the 40 % one), sent
 * one at a time: `send` posts the chosen one; an accepted answer's text is shown; whatever the answer,
 * the balances reload and the opener gets the payment type, also when the dialog was closed while the
 * request was out (the farm then still shows what was bought). An option without a price is disabled.
 */
export function useFarmPayment(
  send: (payment: FarmPayment) => Promise<BackModel>,
  report: (type: number) => void,
) {
  const [sending, setSending] = useState<number | null>(null);
  const action = useAction(async (option: number, payment: FarmPayment) => {
    setSending(option);
    const answer = await send(payment);
    if (answer.code === '100' && typeof answer.data === 'string') CuToast.success(answer.data);
    void Api.instance.getUserAsset();
    report(payment.type);
  });

  const options = (
    full: FarmPrices | undefined,
    cheap: FarmPrices | undefined,
    affordable: Affordable,
  ): FarmPayOption[] =>
    WAYS.map((payment, option) => {
      const prices = payment.change === '0' ? full : cheap;
      const amount = payment.type === 0 ? prices?.points : prices?.price;
      const unit = payment.type === 0 ? '积分' : '澜星币';
      const share = payment.change === '0' ? '100%' : '40%';
      const label = `${amount === undefined ? '-' : formatReal(amount)} ${unit}升级(${share})`;
      if (amount === undefined) return { label, onTap: null };
      return { label, onTap: () => affordable(payment.type, amount) && action.run(option, payment) };
    });

  return { options, sending: action.busy ? sending : null };
}

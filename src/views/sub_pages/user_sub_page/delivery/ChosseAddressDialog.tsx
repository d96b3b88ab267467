/*
 * Lets the user mark an address and a pay method, then pays the shipping fee of one bag item. The
 * address list comes from the store, while the pay methods, the selected id and the loading flag
 * come from the payment controller, whose state redraws the dialog. A tap on the confirm button
 * first checks the real-name state and then hands the order terms to the controller. Those terms
 * also hold what happens after payment.
 */
import { useState } from 'react';
import { Configs } from '../../../../config/Configs';
import { ImageConfig } from '../../../../config/ImageConfig';
import { TextConfig } from '../../../../config/TextConfig';
import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { Nav } from '../../../../navigation/Nav';
import { useStore } from '../../../../store/Store';
import { useController } from '../../../../utils/useController';
import { CuButton } from '../../../components/common/CuButton';
import { Dialogs } from '../../../components/dialog/Dialogs';
import { OrderPayment, type OrderTerms } from '../../recharge/OrderPayment';
import { PayMethodBox } from '../../recharge/PayMethodBox';
import { paymentDependencies } from '../../recharge/paymentDependencies';
import styles from './ChosseAddressDialog.module.css';

function shippingTerms(item: BagOrnament): OrderTerms {
  // An item without an id is ordered under shopId 0, since `OrderTerms` is filled here without a
  // null.
  return {
    shopId: item.id ?? 0,
    source: 2,
    returnUrl: Configs.siteDomain,
    sendsPayType: false,
    failedText: '支付失败，请重试',
    paidText: () => '支付运费成功',
    // The refresh flag goes up before the dialog closes, so whatever `Nav.back()` uncovers already
    // finds it set.
    onPaid: () => {
      useStore.getState().updateIsResh(true);
      Nav.back();
    },
  };
}

/**
 * The address to ship to and the shipping-fee payment. The chosen address only marks its row: no
 * request carries it, the server knows the user's addresses itself.
 */
export function ChosseAddressDialog({ item }: { item: BagOrnament }) {
  const addresses = useStore((state) => state.userAddressList);
  // Holds a position in `addresses`, not an address id: 0 marks the first row from the start, and
  // an empty list simply shows no row.
  const [chosen, setChosen] = useState(0);
  const [payState, payment] = useController(() => new OrderPayment(paymentDependencies()));

  function pay() {
    // The store is read at the moment of the tap, so a check passed while the dialog is open
    // counts. Just the value 0 diverts to the real-name dialog; 1 or null goes on to payment.
    if (useStore.getState().userModel.authentication === 0) {
      void Dialogs.showCommonDialog('AuthenticationDialog', { dialogTitle: '实名认证' });
    } else {
      void payment.pay(shippingTerms(item));
    }
  }

  return (
    <div className={styles.column}>
      <div className={styles.addresses} role="radiogroup" aria-label="邮寄地址">
        {addresses.map((address, index) => (
          <label key={address.id ?? `at-${index}`} className={styles.address}>
            <input
              type="radio"
              className={styles.radio}
              name="shipping-address"
              checked={index === chosen}
              onChange={() => setChosen(index)}
            />
            <span className={styles.addressText}>{address.address ?? ''}</span>
          </label>
        ))}
      </div>
      <PayMethodBox
        variant="dialog"
        methods={payState.payList}
        selectedId={payState.selectedPayId}
        onSelect={(id) => payment.selectPayMethod(id)}
      />
      <div className={styles.confirm}>
        <CuButton
          text="确定"
          width={100}
          height={40}
          bgImage={ImageConfig.btnBg2}
          textColor={TextConfig.dialogColor}
          loading={payState.payLoading}
          onTap={pay}
        />
      </div>
    </div>
  );
}

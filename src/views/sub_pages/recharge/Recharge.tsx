/*
 * Draws the skin offers, the pay methods and the agreement row, and starts a payment for the
 * chosen offer. Offers and user come from the store; the chosen id and the agreement tick are
 * local state; the pay methods, the selected method and the loading flag come from the
 * OrderPayment controller. A tap on the pay button runs rechargeBlock first, and only a null
 * result reaches the controller, with terms built by skinTerms.
 */
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { Configs } from '../../../config/Configs';
import { ImageConfig } from '../../../config/ImageConfig';
import { FarmSkinsConfig } from '../../../models/BackModel/FarmSkinsConfig';
import { formatReal } from '../../../models/codec';
import { useStore } from '../../../store/Store';
import { useController } from '../../../utils/useController';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuPageBaseBuild } from '../../components/common/CuPageBaseBuild';
import { CuSubAppBar } from '../../components/common/CuSubAppBar';
import { CuToast } from '../../components/common/CuToast';
import { Insets } from '../../components/common/Insets';
import { Dialogs } from '../../components/dialog/Dialogs';
import { UserFarmUserInfo } from '../../pages/Farm/UserFarmUserInfo';
import { AgreementRow } from '../login/AgreementRow';
import { OrderPayment, type OrderTerms } from './OrderPayment';
import { PayMethodBox } from './PayMethodBox';
import { paymentDependencies } from './paymentDependencies';
import { rechargeBlock } from './rechargeCheck';
import styles from './Recharge.module.css';

/**
 * Stands in while there are no offers, so that selected is never undefined. Its id 0 is what
 * rechargeBlock refuses with "请先选择皮肤", so an authenticated user's tap on an empty page ends in a
 * toast and not in an order.
 */
const NO_SKIN = FarmSkinsConfig.make({ id: 0, name: '', image: '', price: 0, times: 0 });
const PAY_BUTTON = Utils.fromHex('#81cdff');

/** Where the Alipay app sends the user back to once a payment is done. */
const RETURN_URL = 'com.lanxing://paymentCallback';

/**
 * Turns an offer into the terms OrderPayment works with: the skin's id goes out as shopId, and the
 * texts and the follow-up of a paid order are supplied here, so the controller needs no knowledge
 * of skins.
 */
function skinTerms(skin: FarmSkinsConfig): OrderTerms {
  return {
    shopId: skin.id,
    source: 1,
    returnUrl: RETURN_URL,
    sendsPayType: true,
    failedText: '充值失败，请重试',
    // The amount comes from the payment's answer, not from the offer's price; formatReal keeps a
    // decimal, so 5 reads "5.0".
    paidText: (answer) => `充值成功，到账${formatReal(answer.payAmount)}澜星币`,
    // The void drops the promise, so the payment flow cannot wait for the balance refresh.
    onPaid: () => void Api.instance.getUserAsset(),
  };
}

/** The farm-skin offers and their payment (route "/recharge", "解锁皮肤"); a paid order credits coins. */
export function Recharge() {
  // Selecting just this list means other store changes do not by themselves redraw the page.
  const offers = useStore((state) => state.farmSeedConModel.farmSkinConfigList);
  const user = useStore((state) => state.userModel);
  // Holds the id rather than the offer, so a reloaded list supplies the current price and name. An
  // id that has left the list falls back to the first offer: with offers 3 and 4 and a chosen id
  // of 9, offer 3 is selected.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // Starts unticked on each mount, so the agreement has to be accepted again after the page has
  // been left.
  const [agreed, setAgreed] = useState(false);
  const [payState, payment] = useController(() => new OrderPayment(paymentDependencies()));
  // The first offer stands chosen until the user picks one.
  const selected = offers.find((offer) => offer.id === chosenId) ?? offers[0] ?? NO_SKIN;

  // Runs on each tap with the values of the latest render, so the offer that is checked is the
  // same one that is ordered.
  function pay() {
    const block = rechargeBlock(user, selected, agreed);
    // A null block has no kind, fails both comparisons and falls through to the payment. A new
    // kind of block would fall through as well, so it needs its own branch here.
    if (block?.kind === 'authenticate') {
      void Dialogs.showCommonDialog('AuthenticationDialog', { dialogTitle: '实名认证' });
    } else if (block?.kind === 'toast') {
      CuToast.error(block.text);
    } else {
      // Progress is not awaited here; it comes back through payState, whose payLoading drives the
      // button.
      void payment.pay(skinTerms(selected));
    }
  }

  return (
    <div className={styles.page}>
      <CuSubAppBar title="解锁皮肤" showHelp={false} helpDialogType="" />
      <div className={styles.body}>
        <CuPageBaseBuild
          maxHeight={Utils.getScreenHeight() - Configs.topNavHeight}
          padding={Insets.symmetric(5, 0)}
          spacing={10}
        >
          <UserFarmUserInfo isFarm={false} />
          {offers.length === 0 ? null : (
            <div className={styles.grid}>
              {offers.map((offer) => (
                <SkinCell
                  key={offer.id}
                  offer={offer}
                  selected={offer.id === selected.id}
                  onTap={() => setChosenId(offer.id)}
                />
              ))}
            </div>
          )}
          <PayMethodBox
            variant="page"
            methods={payState.payList}
            selectedId={payState.selectedPayId}
            onSelect={(id) => payment.selectPayMethod(id)}
          />
          <AgreementRow
            agreed={agreed}
            onToggle={() => setAgreed((value) => !value)}
            intro="请先阅读并同意"
            protocolName="购买协议"
          />
          <div className={styles.payArea}>
            <CuButton
              text="立刻充值"
              width={150}
              height={40}
              fontSize={16}
              bgColor={PAY_BUTTON}
              radius={10}
              loading={payState.payLoading}
              onTap={pay}
            />
          </div>
        </CuPageBaseBuild>
      </div>
    </div>
  );
}

interface SkinCellProps {
  offer: FarmSkinsConfig;
  selected: boolean;
  onTap: () => void;
}

/**
 * Holds no selection itself: the page compares ids and passes the result in, which sets both the
 * highlight and aria-pressed.
 */
function SkinCell({ offer, selected, onTap }: SkinCellProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.cell} ${styles.selected}` : styles.cell}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="skin-offer"
    >
      <CuNetImage className={styles.skinPicture} src={offer.image} fit="cover" />
      <span className={styles.skinName}>{offer.name}</span>
      <span className={styles.gift}>赠</span>
      <span className={styles.price}>
        <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
        {formatReal(offer.price)}
      </span>
    </button>
  );
}

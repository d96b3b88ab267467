/*
 * Shows one item with its points price and buys it on a tap. The tap first waits out a debounce,
 * then needs an id and a logged-in user, and only then runs `exchange`. That sends the purchase
 * under the shared loading overlay and, when accepted, reloads the balances before the dialog
 * closes.
 */
import { useEffect, useState } from 'react';
import { Api } from '../../../api/Api';
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { OrnamentModel } from '../../../models/BackModel/OrnamentModel';
import type { Int64 } from '../../../models/codec';
import { MallBuyForm } from '../../../models/FormModel/MallBuyForm';
import { Nav } from '../../../navigation/Nav';
import { LocalStorage } from '../../../utils/LocalStorage';
import { useAction } from '../../../utils/useAction';
import { Utils } from '../../../utils/Utils';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuToast } from '../../components/common/CuToast';
import { Loading } from '../../components/loading/Loading';
import { priceText } from '../../components/ornamentCard/priceText';
import styles from './ShopExchange.module.css';

interface ShopExchangeProps {
  item: OrnamentModel;
}

/** Exchanges one shop item for points; the item goes to the bag on the server. */
export function ShopExchange({ item }: ShopExchangeProps) {
  // Taps within half a second exchange once; closing the dialog first drops the pending one.
  const [tapPlace] = useState(() => ({}));
  // `tapPlace` keeps its identity for the dialog's whole life, so this cleanup cancels on unmount
  // and not between renders.
  useEffect(() => () => Utils.cancelDebounce(tapPlace), [tapPlace]);

  const exchange = useAction(
    async (id: Int64) => {
      Loading.shared.show('正在兑换中...');
      try {
        const answer = await Api.instance.postMallBuy(MallBuyForm.make({ type: 0, id, name: item.name }));
        // A null answer ends here too, since its code reads as undefined. The `finally` below
        // still runs.
        if (answer?.code !== '100') return;
        if (answer.msg) CuToast.success(answer.msg);
        // Awaited, so the overlay stays up until the balances have been answered.
        await Api.instance.getUserAsset();
      } finally {
        Loading.shared.dismiss();
      }
    },
    // Accepted or refused (the refusal's text is the HTTP layer's toast), the dialog has done its part.
    () => Nav.back(),
  );

  const { id } = item;
  const onTap = () =>
    Utils.debounce(tapPlace, () => {
      // Login is checked when the wait ends, not at the tap. The id comes first, so an item
      // without one never reaches the login check.
      if (id !== null && LocalStorage.checkLogin()) exchange.run(id);
    });

  // The first button has no `onTap`: it only displays the price.
  return (
    <div className={styles.column}>
      <CuNetImage className={styles.picture} src={item.image} fit="contain" />
      <p className={styles.name}>{item.name ?? ''}</p>
      <CuButton
        text={priceText(item.pointPrice)}
        width={120}
        prefixImage={ImageConfig.icon2}
        textColor={TextConfig.primary}
      />
      <CuButton
        text="兑换"
        width={100}
        height={40}
        bgImage={ImageConfig.btnBg2}
        textColor={TextConfig.dialogColor}
        loading={exchange.busy}
        disabled={id === null}
        onTap={onTap}
      />
    </div>
  );
}

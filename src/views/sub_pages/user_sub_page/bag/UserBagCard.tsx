/*
 * Draws one bag item and turns taps on it into requests or dialogs. The functions of bagCardRules
 * decide from the item's fields which status line and buttons appear, and the components here map
 * those results to controls. No copy of the item is kept: after an accepted change the card calls
 * back to its parent, and the changed item returns as a prop. Each of the two requests made here
 * runs through its own useAction, whose busy flag drives the loading state of its button.
 */
import { Api } from '../../../../api/Api';
import { ImageConfig } from '../../../../config/ImageConfig';
import { TextConfig } from '../../../../config/TextConfig';
import type { BagOrnament } from '../../../../models/BackModel/BagOrnament';
import { BoxDetailsForm } from '../../../../models/FormModel/BoxDetailsForm';
import { CollectOrnamentForm } from '../../../../models/FormModel/CollectOrnamentForm';
import { useAction } from '../../../../utils/useAction';
import { useEntranceBounce } from '../../../components/animation/useEntranceBounce';
import { CuButton } from '../../../components/common/CuButton';
import { CuNetImage } from '../../../components/common/CuNetImage';
import { CuToast } from '../../../components/common/CuToast';
import { Insets } from '../../../components/common/Insets';
import { Dialogs } from '../../../components/dialog/Dialogs';
import {
  actionsOf,
  canDecompose,
  isExchanged,
  isPhysical,
  statusLineOf,
  toggledCollectStatus,
  type BagAction,
} from './bagCardRules';
import { DELIVERY_TAB } from './bagQuery';
import styles from './UserBagCard.module.css';

interface UserBagCardProps {
  item: BagOrnament;
  /** A trial-station account sees the item but can do nothing with it. */
  trial: boolean;
  /** The bag page's decompose of this item. */
  onDiscount: () => void;
  /** Tells the bag page which tab to show after a delivery was taken back or cancelled. */
  onChange: (tab: number) => void;
  /** The server accepted a new favourite flag for this item. */
  onCollected: (collectStatus: number) => void;
}

const NO_PADDING = Insets.all(0);
/** Four characters fill a 70 wide button only without the default side padding. */
const TIGHT = Insets.symmetric(2, 0);

/** One item of the bag, with what can be done with it. */
export function UserBagCard({ item, trial, onDiscount, onChange, onCollected }: UserBagCardProps) {
  // The ref, the class name and the animation-end handler belong together and must all sit on the
  // same article element.
  const [bounce, placed] = useEntranceBounce();
  // Chooses both the icon and the amount below, so points and money cannot be mixed: source '3'
  // shows pointPrice with icon2, any other source shows price with icon1.
  const exchanged = isExchanged(item);

  return (
    <article
      className={[styles.card, bounce.className].filter(Boolean).join(' ')}
      ref={placed}
      onAnimationEnd={bounce.onAnimationEnd}
      data-testid="bag-card"
    >
      <div className={styles.picture}>
        <CuNetImage className={styles.cardBg} src={ImageConfig.getCardDetail(item.color)} fit="fill" />
        <CuNetImage className={styles.itemPicture} src={item.ornamentsImage} fit="contain" />
      </div>
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{item.ornamentsName ?? ''}</span>
          {canDecompose(item, trial) ? (
            <CuButton text="分解" width={60} height={26} bgImage={ImageConfig.btnBg3} onTap={onDiscount} />
          ) : null}
        </div>
        <StatusLine item={item} onCollected={onCollected} />
        <div className={styles.timeRow}>
          <CuButton
            text={item.timeCreate ?? ''}
            prefixImage={ImageConfig.icon15}
            width={165}
            height={20}
            fontSize={TextConfig.textSize_12}
            bgColor={TextConfig.defualtBtn}
            radius={10}
            padding={Insets.symmetric(8, 0)}
          />
        </div>
        <div className={styles.priceRow}>
          <span className={styles.price}>
            <CuNetImage
              className={styles.priceIcon}
              src={exchanged ? ImageConfig.icon2 : ImageConfig.icon1}
            />
            {(exchanged ? item.pointPrice : item.price) ?? ''}
          </span>
          <span className={styles.source}>{`来源：${item.sourceDes ?? ''}`}</span>
        </div>
        {trial ? <div className={styles.actions} /> : <ActionRow item={item} onChange={onChange} />}
      </div>
    </article>
  );
}

function StatusLine({ item, onCollected }: Pick<UserBagCardProps, 'item' | 'onCollected'>) {
  const line = statusLineOf(item);
  // The status asked for goes to the request and then to the handler, so the page stores exactly
  // the flag that was sent. With collectStatus 0, a tap sends 1 and, once accepted, onCollected
  // gets 1. The hook stands above the early returns because React needs the same hooks on each
  // render, even if the line changes kind.
  const collect = useAction(
    (collectStatus: number) =>
      Api.instance.postCollectOrnament(CollectOrnamentForm.make({ collectStatus, id: item.id })),
    (accepted, collectStatus) => {
      // A refused change is not reported, so the icon keeps showing the old flag.
      if (accepted) onCollected(collectStatus);
    },
  );

  if (line.kind === 'none') return <div className={styles.status} />;
  if (line.kind === 'text') return <div className={styles.status}>{line.text}</div>;
  return (
    <div className={styles.status}>
      <CuButton
        text="收藏"
        prefixImage={line.favourite ? ImageConfig.icon16 : ImageConfig.icon14}
        width={50}
        height={20}
        fontSize={TextConfig.textSize_12}
        padding={NO_PADDING}
        loading={collect.busy}
        onTap={() => collect.run(toggledCollectStatus(item))}
      />
    </div>
  );
}

/**
 * The Record type requires a text for each BagAction, as `taps` requires a handler, so an action
 * added to bagCardRules does not compile until both are filled in.
 */
const ACTION_TEXT: Record<BagAction, string> = {
  ship: '发货',
  shippingNotes: '发货说明',
  queueNotes: '排队说明',
  cancel: '取消',
};

function ActionRow({ item, onChange }: Pick<UserBagCardProps, 'item' | 'onChange'>) {
  const cancel = useAction(
    async () => {
      // Without an id no request is made, and the null result then fails the code check below.
      if (item.id === null) return null;
      // A missing boxId is sent as 0. An item with boxId 104 and id 2 gives boxId 104 and
      // userOrnamentId 2.
      const form = BoxDetailsForm.make({ type: 0, boxId: item.boxId ?? 0, userOrnamentId: item.id });
      return Api.instance.postShopCancel(form);
    },
    (answer) => {
      // A null answer or any code but '100' leaves the card and the tab as they are, without a
      // message from here.
      if (answer?.code !== '100') return;
      if (typeof answer.data === 'string') CuToast.success(answer.data);
      // The card is not taken out of the cache here. The page shows the delivery tab again after
      // its delay, and that fresh list decides whether the item is still there.
      onChange(DELIVERY_TAB);
    },
  );

  const taps: Record<BagAction, () => void> = {
    ship: () => {
      // The two kinds of goods have their own dialogs. Only the one for virtual items gets
      // onChange, through which it can name the tab to show next.
      if (isPhysical(item)) {
        void Dialogs.showCommonDialog('ShippingInstructionsSW', { dialogTitle: '发货须知', data: item });
      } else {
        void Dialogs.showCommonDialog('RetrieveDialog', {
          dialogTitle: '发货须知',
          data: item,
          onClick: onChange,
        });
      }
    },
    // Splits by kind as `ship` does, but these dialogs only get a title, so they have no way to
    // call back to the page from here.
    shippingNotes: () =>
      void Dialogs.showCommonDialog(
        isPhysical(item) ? 'ShippingInstructionsSWHelp' : 'ShippingInstructions',
        {
          dialogTitle: '发货说明',
        },
      ),
    queueNotes: () => void Dialogs.showCommonDialog('QueuingInstructions', { dialogTitle: '排队说明' }),
    cancel: () => cancel.run(),
  };

  // An item in stock yields a single entry and no spread. Any other item yields three, where null
  // marks an empty place: ['shippingNotes', null, 'cancel'] keeps "取消" in third position. Empty
  // places are keyed by position and buttons by action.
  const actions = actionsOf(item);
  return (
    <div className={actions.length === 1 ? styles.actions : `${styles.actions} ${styles.spread}`}>
      {actions.map((action, place) =>
        action === null ? (
          // The row keeps its three places, so the buttons stand where they always do.
          <span key={place} className={styles.emptyPlace} />
        ) : (
          <CuButton
            key={action}
            text={ACTION_TEXT[action]}
            width={action === 'ship' || action === 'cancel' ? 60 : 70}
            height={26}
            bgImage={action === 'ship' ? ImageConfig.btnBgGrey : ImageConfig.btnBg3}
            padding={TIGHT}
            loading={action === 'cancel' && cancel.busy}
            onTap={taps[action]}
          />
        ),
      )}
    </div>
  );
}

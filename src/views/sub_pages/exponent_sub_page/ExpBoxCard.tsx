/*
 * Draws one key box as a card that keeps no state of its own. A tap on the card calls `onSelect`,
 * and the parent answers through `selected`, which picks the background picture and sets
 * `aria-pressed`. The inner button takes another path, straight to the contents dialog without
 * telling the parent.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { TextConfig } from '../../../config/TextConfig';
import type { ExpBoxsModel } from '../../../models/BackModel/ExpBoxsModel';
import { CuButton } from '../../components/common/CuButton';
import { CuNetImage } from '../../components/common/CuNetImage';
import { Insets } from '../../components/common/Insets';
import { Dialogs } from '../../components/dialog/Dialogs';
import styles from './ExpBoxCard.module.css';

interface ExpBoxCardProps {
  box: ExpBoxsModel;
  selected: boolean;
  onSelect: () => void;
}

/** A key box of the bag: how many are held, its picture, and its contents behind "详情". */
export function ExpBoxCard({ box, selected, onSelect }: ExpBoxCardProps) {
  // A box whose name is null titles the dialog "详情", while an empty name would stay empty, since
  // ?? replaces just null and undefined. The id is handed on as it is, null included.
  const showContents = () =>
    void Dialogs.showCommonDialog('BoxDetailsDialog', { dialogTitle: box.name ?? '详情', data: box.boxId });
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className={styles.card}
      data-testid="exp-box-card"
      onClick={onSelect}
    >
      <CuNetImage
        className={styles.background}
        src={selected ? ImageConfig.bag_bg_active_new : ImageConfig.bag_bg_defautl_new}
        fit="fill"
      />
      <span className={styles.count} data-testid="exp-box-count">
        {box.num === null ? '' : String(box.num)}
      </span>
      <CuNetImage
        className={styles.picture}
        src={box.imgUrl}
        fallbackSrc={ImageConfig.logo}
        fit="contain"
        alt={box.name ?? ''}
      />
      {/* The button keeps its tap to itself, so the selection stays as it was. */}
      <CuButton
        text="详情"
        fontSize={TextConfig.tipSize_10}
        width={50}
        height={25}
        padding={Insets.symmetric(5, 0)}
        onTap={showContents}
      />
    </div>
  );
}

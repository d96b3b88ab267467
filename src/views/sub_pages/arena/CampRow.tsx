/*
 * Lays out the creator, read from the store, and three slots handed in by the parent. The row
 * keeps no selection itself: a tap only reports the slot's index, and a robot appears once the
 * parent passes new `slots`.
 */
import { ImageConfig } from '../../../config/ImageConfig';
import { useStore } from '../../../store/Store';
import { UserJYAvatar } from '../../components/avatar/UserJYAvatar';
import { CuNetImage } from '../../components/common/CuNetImage';
import type { CampSlots } from './campSlots';
import styles from './CampRow.module.css';

/** An empty team-mate slot. */
const ADD_MATE = { headImage: ImageConfig.add_icon, steamName: '添加队友' };

interface CampRowProps {
  slots: CampSlots;
  /** A tap on team-mate slot `slot` (0 to 2). */
  onSlot: (slot: number) => void;
}

/** The two camps of a two-against-two arena: the creator and slot 1, then slots 2 and 3. */
export function CampRow({ slots, onSlot }: CampRowProps) {
  const creator = useStore((state) => state.userModel);
  // A filled slot stays a button with the same index, so tapping it again reports that slot just
  // as an empty one does. The creator's place is a plain `div` and reports nothing.
  const slot = (index: number) => (
    <button type="button" className={styles.slot} onClick={() => onSlot(index)} data-testid="camp-slot">
      <UserJYAvatar user={slots[index] ?? ADD_MATE} radius={17} />
    </button>
  );
  return (
    <div className={styles.row}>
      <span className={styles.label}>阵营</span>
      <div className={styles.camps}>
        <div className={styles.slot}>
          <UserJYAvatar user={creator} radius={17} />
        </div>
        {slot(0)}
        <CuNetImage className={styles.vs} src={ImageConfig.vs_img} fit="contain" />
        {slot(1)}
        {slot(2)}
      </div>
    </div>
  );
}

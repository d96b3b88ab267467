import { ImageConfig } from '../../../config/ImageConfig';
import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { Avatar } from '../../components/avatar/Avatar';
import { CuNetImage } from '../../components/common/CuNetImage';
import { CuPageBaseBuild } from '../../components/common/CuPageBaseBuild';
import { CuSpinner } from '../../components/common/CuSpinner';
import { Insets } from '../../components/common/Insets';
import type { SeatReel } from './ArenaDetailsController';
import { ArenaResultCard } from './ArenaResultCard';
import { isOccupied, wonTotal } from './arenaSeats';
import { SeatReelView } from './SeatReelView';
import { WonItemCard } from './WonItemCard';
import { wonItemKeys } from './wonItemKeys';
import styles from './UserPkWidget.module.css';

const FINISHED = 3;
/** A won item's card: the column's width, the height of the kit's cards in proportion. */
const CARD_RATIO = 150 / 110;
const CARD_SIDE_PADDING = 3;

interface UserPkWidgetProps {
  user: JoinUser;
  reel: SeatReel | undefined;
  seatWidth: number;
  /** The arena's status; 3 shows the result card. */
  arenaStatus: number;
  /** A join of this seat is on its way: the add view waits for its answer. */
  joining: boolean;
  /** Take this seat (the add view, the result card). */
  onJoin: () => void;
  /** Put a robot into this seat (the name row). */
  onRobot: () => void;
}

/** One seat of the match page: the player's reel, name and total over the list of his won items. */
export function UserPkWidget({
  user,
  reel,
  seatWidth,
  arenaStatus,
  joining,
  onJoin,
  onRobot,
}: UserPkWidgetProps) {
  const cardWidth = seatWidth - 2 * CARD_SIDE_PADDING;
  const cardHeight = cardWidth * CARD_RATIO;
  const keys = wonItemKeys(user.ornaments ?? []);
  return (
    <div className={styles.column} style={{ width: seatWidth }} data-testid="arena-seat">
      <div className={styles.playerBox}>
        {arenaStatus === FINISHED ? (
          <ArenaResultCard user={user} onTap={onJoin} />
        ) : (
          <>
            {isOccupied(user) && reel ? (
              <SeatReelView reel={reel} />
            ) : (
              <AddView busy={joining} onTap={onJoin} />
            )}
            <NameRow user={user} seatWidth={seatWidth} onTap={onRobot} />
            <div className={styles.total}>
              <span>总计</span>
              <span className={styles.amount}>
                <CuNetImage className={styles.coin} src={ImageConfig.icon1} fit="contain" />
                {wonTotal(user.ornaments)}
              </span>
            </div>
          </>
        )}
      </div>
      {user.ornaments === null ? null : (
        <div className={styles.wonItems} data-testid="arena-won-items">
          <CuPageBaseBuild padding={Insets.all(0)} spacing={5}>
            <div className={styles.wonTitle} data-testid="arena-won-title">
              饰品列表
            </div>
            <div className={styles.wonCards}>
              {user.ornaments.map((item, index) => (
                <WonItemCard key={keys[index]} item={item} width={cardWidth} height={cardHeight} />
              ))}
            </div>
          </CuPageBaseBuild>
        </div>
      )}
    </div>
  );
}

function AddView({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.addView}
      aria-label="加入"
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onTap}
      data-testid="arena-seat-join"
    >
      {busy ? (
        <CuSpinner size={24} />
      ) : (
        <CuNetImage className={styles.addIcon} src={ImageConfig.add_icon} fit="contain" />
      )}
    </button>
  );
}

function NameRow({ user, seatWidth, onTap }: { user: JoinUser; seatWidth: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.nameRow} onClick={onTap} data-testid="arena-seat-name">
      <Avatar imageUrl={user.headImage || ImageConfig.add_icon} radius={seatWidth * 0.1} />
      <span className={styles.name}>{user.steamName || '加入机器人'}</span>
    </button>
  );
}

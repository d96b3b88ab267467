import { useState } from 'react';
import { Api } from '../../../api/Api';
import { isInt64 } from '../../../models/codec';
import { useRouteArg } from '../../../navigation/useRouteArg';
import { useStore } from '../../../store/Store';
import { AssetSound } from '../../../utils/AssetSound';
import { useAction } from '../../../utils/useAction';
import { useController } from '../../../utils/useController';
import { Utils } from '../../../utils/Utils';
import { WebSocketRouter } from '../../../web_socket_router';
import { CuSubAppBar } from '../../components/common/CuSubAppBar';
import { ArenaBoxStrip } from './ArenaBoxStrip';
import { ArenaDetailsController } from './ArenaDetailsController';
import { ArenaMenuRow } from './ArenaMenuRow';
import { askRobot } from './askRobot';
import { UserPkWidget } from './UserPkWidget';
import styles from './ArenaDetails.module.css';

/** Side padding of the page and gap between the seats. */
const SIDE_PADDING = 10;

function appDeps() {
  return {
    api: Api.instance,
    socket: WebSocketRouter.instance,
    tick: new AssetSound('assets/audio/tick.mp3', 'Error loading audio: '),
    userId: () => useStore.getState().userModel.userId,
  };
}

/** The match page of one arena (route "/arenaDetails", the arena id as its argument). */
export function ArenaDetails() {
  const arenaId = useRouteArg('/arenaDetails');
  const [{ arenaItem, isLoading, reels }, arena] = useController(
    // Only an integer is an arena id; anything else loads arena 0, which the server refuses.
    () => new ArenaDetailsController(isInt64(arenaId) ? arenaId : undefined, appDeps()),
  );
  const join = useAction((seatIndex: number) => arena.addArena(seatIndex));
  const robot = useAction(async (seatIndex: number) => {
    await askRobot((chosen) => arena.robotAddArena(seatIndex, chosen));
  });
  const seats = arenaItem.users ?? [];
  // Read once: the width asks for a layout, and the page draws again with every step of a battle.
  const [screenWidth] = useState(Utils.getScreenWidth);
  const seatWidth = (screenWidth - 2 * SIDE_PADDING) / Math.max(seats.length, 1);

  return (
    <div className={styles.page}>
      <CuSubAppBar title="竞技场" showHelp helpDialogType="CreateArenaHelpDialog" />
      {isLoading ? null : (
        <div className={styles.body}>
          <ArenaBoxStrip boxes={arenaItem.boxs ?? []} />
          <ArenaMenuRow pattern={arenaItem.pattern} />
          <div className={styles.seats} data-testid="arena-seats">
            {seats.map((user, seatIndex) => (
              <UserPkWidget
                // A seat is its place in the arena.
                key={seatIndex}
                user={user}
                reel={reels[seatIndex]}
                seatWidth={seatWidth}
                arenaStatus={arenaItem.status ?? 0}
                joining={join.busy}
                onJoin={() => join.run(seatIndex)}
                onRobot={() => robot.run(seatIndex)}
              />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

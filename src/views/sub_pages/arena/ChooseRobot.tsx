import { Api } from '../../../api/Api';
import { isStandIn } from '../../../api/standIn';
import { useLoad } from '../../../api/useLoad';
import type { JoinUser } from '../../../models/BackModel/JoinUser';
import { useStore } from '../../../store/Store';
import { UserJYAvatar } from '../../components/avatar/UserJYAvatar';
import styles from './ChooseRobot.module.css';

/** The robots, loaded anew with every opening and kept in the store. */
async function postArenaRobotList(): Promise<JoinUser[]> {
  const robots = await Api.instance.postArenaRobotList();
  if (!isStandIn(robots)) useStore.getState().updateRobotList(robots);
  return robots;
}

/** The content of "ChooseRobot": the robots in a grid of four; a tap reports one, every time. */
export function ChooseRobot({ onChoose }: { onChoose: (robot: JoinUser) => void }) {
  const robots = useLoad(['arenaRobots'], postArenaRobotList);
  // A robot without an id cannot be put into a seat, so it is not offered.
  const offered = (robots.data ?? []).filter((robot) => robot.id !== null);

  return (
    <div className={styles.area} data-testid="choose-robot">
      {robots.isPending ? null : offered.length === 0 ? (
        <p className={styles.empty}>暂无机器人</p>
      ) : (
        <div className={styles.grid}>
          {offered.map((robot) => (
            <button key={robot.id} type="button" className={styles.cell} onClick={() => onChoose(robot)}>
              <UserJYAvatar user={robot} radius={17} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

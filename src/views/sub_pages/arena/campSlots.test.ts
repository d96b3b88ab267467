/*
 * Checks how robots fill the three team-mate slots: the slot index alone fixes a robot's camp and
 * seat, and the held robots are read back in slot order. The slots are passed from one placeRobot
 * call to the next, since a call hands back the new slots instead of changing those it was given.
 */
import { JoinUser } from '../../../models/BackModel/JoinUser';
import { emptyCampSlots, placeRobot, robotsOf } from './campSlots';

const robot = (id: number) => JoinUser.make({ id, userId: id, steamName: `机器人${id}` });
const seatsOf = (slots: ReturnType<typeof emptyCampSlots>) =>
  slots.map((held) => (held ? [held.id, held.groupCamp, held.groupIndex] : null));

describe('the camp slots of a two-against-two arena', () => {
  it('give robots of slots 1, 2 and 3 the seats (camp, seat) (0, 2), (1, 3), (1, 4)', () => {
    // Filled in the order 2, 0, 1, so the sorted outcome below can come only from the slots and
    // not from the order of the calls.
    let slots = emptyCampSlots();
    slots = placeRobot(slots, 2, robot(9003));
    slots = placeRobot(slots, 0, robot(9001));
    slots = placeRobot(slots, 1, robot(9002));
    expect(seatsOf(slots)).toEqual([
      [9001, 0, 2],
      [9002, 1, 3],
      [9003, 1, 4],
    ]);
    expect(robotsOf(slots).map((held) => held.id)).toEqual([9001, 9002, 9003]);
  });

  it('place a copy, so the robot list’s record keeps no seat', () => {
    const listed = robot(9001);
    placeRobot(emptyCampSlots(), 1, listed);
    expect([listed.groupCamp, listed.groupIndex]).toEqual([null, null]);
  });

  it('replace a slot’s earlier robot, which is then not sent', () => {
    const slots = placeRobot(placeRobot(emptyCampSlots(), 0, robot(9001)), 0, robot(9002));
    expect(robotsOf(slots).map((held) => held.id)).toEqual([9002]);
  });

  it('move a robot chosen again for another slot', () => {
    // Slot 0 is emptied because its robot has the id of the one placed in slot 2; otherwise 9001
    // would be sent twice.
    const slots = placeRobot(placeRobot(emptyCampSlots(), 0, robot(9001)), 2, robot(9001));
    expect(seatsOf(slots)).toEqual([null, null, [9001, 1, 4]]);
  });
});

/*
 * Checks the body sent to take an arena seat, for the user and for a robot: the 0-based seat index
 * becomes a camp text and a seat number from 1.
 */
import { encode } from '../../../models/codec';
import { seatJoinForm } from './joinForms';

describe('seatJoinForm', () => {
  it.each([
    [0, '0', 1],
    [1, '0', 2],
    [2, '1', 3],
    [3, '1', 4],
  ])('seat index %i joins camp "%s" at seat number %i', (seatIndex, groupCamp, groupIndex) => {
    expect(seatJoinForm(51, seatIndex)).toMatchObject({
      arenaId: 51,
      groupCamp,
      groupIndex,
      robotJoinId: 0,
      userId: 0,
    });
  });

  it('sends a robot with its id and the user who placed it, every key in order', () => {
    // Compared as text because toMatchObject would not notice the order of the keys. The null
    // arena id goes out as 0.
    expect(encode(seatJoinForm(null, 1, { robotJoinId: 9002, userId: 1001 }))).toBe(
      '{"locale":"CN","playform":0,"sid":1100,"type":null,"arenaId":0,"groupCamp":"0","groupIndex":2,' +
        '"groupType":0,"robotJoinId":9002,"userId":1001}',
    );
  });
});

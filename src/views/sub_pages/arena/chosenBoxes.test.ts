/*
 * Checks the list of boxes chosen for an arena: adding stops at 8 and sets num to 1, and removing
 * takes out one entry at a time.
 */
import { JoinBox } from '../../../models/BackModel/JoinBox';
import { addBox, removeBox } from './chosenBoxes';

const box = (boxId: number) => JoinBox.make({ boxId, boxPrice: 9.9 });
const ids = (boxes: readonly JoinBox[] | null) => boxes?.map((chosen) => chosen.boxId) ?? null;

describe('the chosen boxes', () => {
  it('take the same box up to 8 times, each sent with num 1, and refuse a ninth', () => {
    let chosen: JoinBox[] = [];
    // The assertion holds because addBox gives null only once 8 are chosen, and at most 7 are
    // before each call here.
    for (let count = 0; count < 8; count++) chosen = addBox(chosen, box(101))!;
    expect(ids(chosen)).toEqual(Array<number>(8).fill(101));
    expect(chosen.every((chosenBox) => chosenBox.num === 1)).toBe(true);
    expect(addBox(chosen, box(102))).toBeNull();
  });

  it.each([
    ['the first of a box chosen twice', [101, 102, 101], 101, [102, 101]],
    ['a box chosen once', [101, 102], 102, [101]],
    ['a box not chosen', [101], 103, [101]],
  ])('lose %s on a tap', (_, chosen, tapped, left) => {
    // For [101, 102, 101] and a tap on 101, index 0 goes and [102, 101] stays; removing the last
    // one would leave [101, 102].
    expect(ids(removeBox(chosen.map(box), tapped))).toEqual(left);
  });
});

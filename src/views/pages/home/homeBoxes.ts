import type { HomeBoxModel } from '../../../models/BackModel/HomeBoxModel';
import { BoxCategory } from '../../../models/localModels/BoxCategory';

/** The category of every box; its grid shows the whole list. */
export const ALL_BOXES = '全部';

const ROW_HEIGHT = 150;

export interface BoxGroups {
  /** "全部" (id 0), then each group name in the order of its first box, with ids from 1. */
  categories: BoxCategory[];
  /** The boxes of each group name, in list order. */
  boxesByGroup: Map<string, HomeBoxModel[]>;
}

/** Sorts the boxes into their groups; a box without a group is shown under "全部" only. */
export function groupBoxes(boxes: readonly HomeBoxModel[]): BoxGroups {
  const boxesByGroup = new Map<string, HomeBoxModel[]>();
  for (const box of boxes) {
    if (box.groupName === null) continue;
    const group = boxesByGroup.get(box.groupName);
    if (group) group.push(box);
    else boxesByGroup.set(box.groupName, [box]);
  }
  const categories = [
    new BoxCategory(0, ALL_BOXES),
    ...[...boxesByGroup.keys()].map((name, index) => new BoxCategory(index + 1, name)),
  ];
  return { categories, boxesByGroup };
}

/** Height limit of the "全部" grid of `count` boxes. */
export function allGridHeight(count: number): number {
  return Math.ceil(count / 2) * ROW_HEIGHT + 450;
}

/** Height limit of a group's grid of `count` boxes; an odd count gets 100 more than the even count below it. */
export function groupGridHeight(count: number): number {
  return Math.floor(count / 2) * ROW_HEIGHT + (count % 2 === 1 ? 350 : 250);
}

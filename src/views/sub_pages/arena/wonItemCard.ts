import { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';

const keys = new WeakMap<BoxOrnamentModel, number>();
let lastKey = 0;

/**
 * A key for a won item's card that stays with the record: a seat's list takes new items in front and
 * may hold the same item twice, so neither its place nor its id tells the cards apart.
 */
export function wonItemKey(item: BoxOrnamentModel): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(item, key);
  }
  return key;
}

/** The won item as a box-item card shows it: its own picture, name and price in the card's fields. */
export const asCardItem = (item: BoxOrnamentModel): BoxOrnamentModel =>
  BoxOrnamentModel.make({
    ...item,
    ornamentsImage: item.image ?? item.ornamentsImage,
    ornamentsName: item.name ?? item.ornamentsName,
    recoverPrize: item.price ?? item.recoverPrize,
  });

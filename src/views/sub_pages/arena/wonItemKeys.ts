import type { BoxOrnamentModel } from '../../../models/BackModel/BoxOrnamentModel';

/**
 * Keys for the cards of a seat's won items. A list takes new items in front and may hold the same item
 * twice, so a key is the item's identity and how often it stands further down the list: the items
 * there keep their keys when one comes in front, also when a reload brings the same items anew.
 */
export function wonItemKeys(items: readonly BoxOrnamentModel[]): string[] {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  for (let at = items.length - 1; at >= 0; at--) {
    const item = items[at]!;
    const identity = JSON.stringify([item.id, item.name, item.image, item.price]);
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    keys[at] = `${identity}#${count}`;
  }
  return keys;
}

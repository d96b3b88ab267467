import { OrnamentHistoryModel } from '../models/BackModel/OrnamentHistoryModel';
import type { JsonObject } from '../models/codec';

/** Drop `n` as the server sends it (a page entry or a pushed one): item "item-n", winner 500 + n. */
export function aDrop(n: number): JsonObject {
  return {
    id: n,
    userId: 500 + n,
    color: (n % 5) + 1,
    ornamentsImage: `https://img.test/item-${n}.png`,
    ornamentsName: `item-${n}`,
    headImage: `https://img.test/user-${n}.png`,
  };
}

/** A first page of the drops numbered `ns`, in that order. */
export function aDropPage(...ns: number[]): OrnamentHistoryModel[] {
  return ns.map((n) => OrnamentHistoryModel.fromJson(aDrop(n)));
}

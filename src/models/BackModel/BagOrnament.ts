import { int, int64, model, preset, text, type Infer } from '../codec';

/** An item in the user's bag; prices, times and most codes arrive as texts. */
export const BagOrnament = model('BagOrnament', {
  pointPrice: preset(text, '0'),
  color: int,
  account: text,
  boxId: int64,
  boxImage: text,
  boxName: text,
  /** 1 while the item is a favourite. */
  collectStatus: int,
  exterior: text,
  grade: text,
  id: int64,
  inventoryStatus: text,
  inventoryStatusDes: text,
  /** "0" while the item lies in the inventory. */
  ornamentStatus: text,
  ornamentStatusDes: text,
  ornamentsImage: text,
  ornamentsName: text,
  price: text,
  /** "1" a box opening, "3" a shop exchange. */
  source: text,
  sourceDes: text,
  timeCreate: text,
  timeUpdate: text,
  /** "实物" marks a physical item. */
  type: text,
  /** 10 waiting for a trade offer, 21 offer sent, 50 and 60 queued for delivery. */
  orderStatus: int,
  orderTime: text,
  userId: int64,
});
export type BagOrnament = Infer<typeof BagOrnament>;

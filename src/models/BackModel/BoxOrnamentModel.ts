import { any, int, model, real, text, type Infer } from '../codec';

/** One possible item of a box with its odds; also an arena seat's won item. */
export const BoxOrnamentModel = model('BoxOrnamentModel', {
  boxId: any,
  boxImage: text,
  boxName: text,
  category: text,
  color: int,
  exterior: text,
  grade: text,
  id: any,
  isGold: any,
  numEnd: int,
  numStart: int,
  ornamentsImage: text,
  image: text,
  ornamentsName: text,
  name: text,
  prob: text,
  probability: real,
  recoverPrize: real,
  price: real,
  randomNum: int,
  type: any,
  boxFrontImage: text,
});
export type BoxOrnamentModel = Infer<typeof BoxOrnamentModel>;

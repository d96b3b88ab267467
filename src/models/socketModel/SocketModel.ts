import { any, model, type Infer } from '../codec';

/** One push from the server; every key is taken as it arrived, the payload's form depends on "type". */
export const SocketModel = model('SocketModel', {
  type: any,
  userId: any,
  code: any,
  data: any,
});
export type SocketModel = Infer<typeof SocketModel>;

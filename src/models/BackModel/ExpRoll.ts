import { int, req } from '../codec';

/** The drawn number of an index round and its direction (1 up, 0 down); shared by the round records. */
export const ExpRoll = {
  roll: req(int),
  rollChoice: req(int),
};
export type ExpRoll = { roll: number; rollChoice: number };

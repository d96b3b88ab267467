import { int, model, preset, req, text, type Infer } from '../codec';
import { ExpRoll } from './ExpRoll';

/** One past round of the index. */
export const LineData = model('LineData', {
  ...ExpRoll,
  round: req(int),
  timeCreate: preset(req(text), '0'),
});
export type LineData = Infer<typeof LineData>;

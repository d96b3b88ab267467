import type { AdCode } from '../../config/Configs';

/** The code with the highest weight, the first of equal weights; undefined for an empty list. */
export function pickAdCode(codes: readonly AdCode[]): AdCode | undefined {
  let best: AdCode | undefined;
  for (const code of codes) {
    if (best === undefined || code.weight > best.weight) best = code;
  }
  return best;
}

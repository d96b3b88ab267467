import { Utils } from '../../../utils/Utils';
import type { Color } from '../../../utils/Color';

const DEFAULT_COLOUR = Utils.fromHex('#B0C3D9');

/** The colour of each rarity code; the only table that turns a rarity into a colour. */
const RARITY_COLOURS: ReadonlyMap<number, Color> = new Map(
  (
    [
      [1, '#E4AE39'],
      [2, '#EB4543'],
      [3, '#8847FF'],
      [4, '#5E98D9'],
      [5, '#B0C3D9'],
      [6, '#d5b8a8'],
      [7, '#ff7394'],
      [8, '#f2b482'],
      [9, '#59baea'],
      [10, '#75e3b0'],
      [11, '#ce87ff'],
    ] as const
  ).map(([code, hex]) => [code, Utils.fromHex(hex)]),
);

/** The colour of an item's rarity code; an unknown or missing code shows as code 5. */
export function rarityColor(code: number | null): Color {
  return (code === null ? undefined : RARITY_COLOURS.get(code)) ?? DEFAULT_COLOUR;
}

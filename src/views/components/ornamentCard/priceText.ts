import { formatReal } from '../../../models/codec';

/** A real price as the shortest text that reads back the same, whole numbers with ".0"; empty when missing. */
export function priceText(price: number | null): string {
  return price === null ? '' : formatReal(price);
}

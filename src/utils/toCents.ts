/** An amount of coins in whole cents, so that money compares exactly: 29.7 and 9.9 × 3 are equal. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

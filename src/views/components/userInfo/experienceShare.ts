/** Share of the next level reached: the level needs (level + 1)³ experience; more than that is a full bar. */
export function experienceShare(exp: number, level: number): number {
  return Math.min(1, Math.max(0, exp / (level + 1) ** 3));
}

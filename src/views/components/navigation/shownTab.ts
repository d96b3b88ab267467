/**
 * The tab that the shell shows for the store's tab number: a number means the same tab in both
 * shells (4 is always the me tab), and one with no tab in this shell (the shop on the trial station)
 * shows the first tab, home.
 */
export function shownTab(tabNumbers: readonly number[], index: number): number {
  return tabNumbers.includes(index) ? index : (tabNumbers[0] ?? 0);
}

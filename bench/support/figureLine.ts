import { loadRange } from './machineLoad.ts';

/** One tree's value of a figure, as printed, and the machine's load while it was measured. */
export interface FigureCell {
  value: number;
  text: string;
  loads: readonly number[];
}

/**
 * One figure of every tree on one line: each tree's value with the load beside it, and the ratio of
 * the last tree's value to the first's where there are two.
 */
export function figureLine(
  name: string,
  labels: readonly string[],
  cells: readonly (FigureCell | undefined)[],
): string {
  const shown = cells.map((cell) => (cell === undefined ? 'n/a' : `${cell.text} [${loadRange(cell.loads)}]`));
  const first = cells[0]?.value;
  const last = cells.at(-1)?.value;
  const ratio =
    cells.length > 1 && first !== undefined && last !== undefined && first !== 0
      ? `  (after/before ${(last / first).toFixed(2)})`
      : '';
  const text =
    labels.length === 1
      ? shown[0]
      : labels.map((label, at) => `${label.split(' ')[0]} ${shown[at]}`).join(' | ');
  return `  ${name}: ${text}${ratio}`;
}

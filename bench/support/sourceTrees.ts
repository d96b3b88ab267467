import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** A source tree that a benchmark builds and measures: this working tree, or a commit before it. */
export interface SourceTree {
  label: string;
  /** Its folder; undefined for this working tree. */
  root?: string;
  dispose(): Promise<void>;
}

const git = (...args: string[]): string => execFileSync('git', args, { encoding: 'utf8' }).trim();

/**
 * The trees to measure. Without `BENCH_BEFORE` only this working tree; with it (a commit, a branch,
 * `HEAD~1` ...) also that commit, unpacked beside it, so that a benchmark can run the two in turn
 * and both see the same machine. The commit is built with this tree's `node_modules`: it says so
 * when its lock file differs.
 */
export async function treesToCompare(): Promise<SourceTree[]> {
  const head = git('rev-parse', '--short', 'HEAD');
  const changed = git('status', '--porcelain', '--untracked-files=no') !== '';
  const after: SourceTree = {
    label: `after (${head}${changed ? ' + changes' : ''})`,
    dispose: async () => {},
  };
  const rev = process.env.BENCH_BEFORE;
  if (!rev) return [after];
  const sha = git('rev-parse', '--short', rev);
  const root = await mkdtemp(join(tmpdir(), `bench-${sha}-`));
  execFileSync('sh', ['-c', `git archive --format=tar ${sha} | tar -x -C "${root}"`]);
  await symlink(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  if (git('diff', '--name-only', sha, '--', 'package-lock.json') !== '') {
    console.log(`note: ${sha} has another package-lock.json; it is built with this tree's node_modules`);
  }
  const before: SourceTree = {
    label: `before (${sha})`,
    root,
    dispose: () => rm(root, { recursive: true, force: true }),
  };
  return [before, after];
}

/**
 * The order of the trees in run `run`: alternating, and each first as often as the other, so a
 * machine that gets busier or quieter during the run weighs on both alike.
 */
export function inTurn<T>(trees: readonly T[], run: number): T[] {
  return run % 2 === 0 ? [...trees] : [...trees].reverse();
}

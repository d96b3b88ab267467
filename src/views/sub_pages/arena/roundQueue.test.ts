/*
 * Checks that pushed round results are played in round order whatever order they arrive in. A
 * small interpreter, run, takes a script of pushes and battle steps, feeds them to the queue and
 * records the answer to each step, so every row reads as a timeline of what came in and what the
 * battle did. The last test checks that the queue functions leave their input alone.
 */
import { ArenaJoin } from '../../../models/socketModel/ArenaJoin';
import { emptyRoundQueue, nextRoundStep, withEnd, withRoundResult, type RoundQueue } from './roundQueue';

/**
 * A script of pushes and battle steps: "r<n>" a result of round n ("r<n>'" a repeat of it with other
 * data), "end" the end marker, "step" the battle asking what to do next once its rounds so far are over.
 * Answers what each step did: "play <n>" (with the data's mark), "wait" or "end".
 */
function run(script: string[]): string[] {
  let queue: RoundQueue = emptyRoundQueue;
  // The round the battle asks for next. It goes up only after a play, so a step answered with
  // "wait" asks for the same round again.
  let round = 0;
  const done: string[] = [];
  for (const entry of script) {
    if (entry === 'end') queue = withEnd(queue, ArenaJoin.make());
    else if (entry.startsWith('r')) {
      // Parsing stops at the apostrophe, so "r1'" is round 1 as well; the mark ends up in cate.
      const roundIdx = Number.parseInt(entry.slice(1), 10);
      queue = withRoundResult(
        queue,
        roundIdx,
        ArenaJoin.make({ roundIdx, cate: entry.endsWith("'") ? 1 : 0 }),
      );
    } else {
      const step = nextRoundStep(queue, round);
      if (step.kind === 'play') {
        // Had a repeat replaced the first result, this would record "play 1'" and the row would
        // fail.
        done.push(`play ${round}${step.result.cate === 1 ? "'" : ''}`);
        round += 1;
      } else done.push(step.kind);
    }
  }
  return done;
}

describe('the round queue', () => {
  it.each([
    [
      'in order, all at once',
      ['r0', 'r1', 'r2', 'end', 'step', 'step', 'step', 'step'],
      ['play 0', 'play 1', 'play 2', 'end'],
    ],
    ['in order, one by one', ['r0', 'step', 'r1', 'step', 'end', 'step'], ['play 0', 'play 1', 'end']],
    [
      'out of order: round 1 before round 0',
      ['r1', 'step', 'r0', 'step', 'step'],
      ['wait', 'play 0', 'play 1'],
    ],
    [
      'late: a round after the one before has ended',
      ['r0', 'step', 'step', 'r1', 'step'],
      ['play 0', 'wait', 'play 1'],
    ],
    [
      'late end marker, after the last round',
      ['r0', 'r1', 'step', 'step', 'step', 'end', 'step'],
      ['play 0', 'play 1', 'wait', 'end'],
    ],
    [
      'repeated: a round already played',
      ['r0', 'step', "r0'", 'r1', 'step', 'step'],
      ['play 0', 'play 1', 'wait'],
    ],
    [
      'repeated: a round still queued keeps its first result',
      ['r0', 'r1', "r1'", 'step', 'step'],
      ['play 0', 'play 1'],
    ],
    ['repeated end marker', ['r0', 'end', 'end', 'step', 'step'], ['play 0', 'end']],
    ['missing round, then the end', ['r0', 'r2', 'step', 'step', 'end', 'step'], ['play 0', 'wait', 'end']],
    ['missing round 0: nothing plays until the end', ['r1', 'step', 'end', 'step'], ['wait', 'end']],
    ['nothing pushed', ['step'], ['wait']],
  ])('%s', (_, script, steps) => {
    // With round 1 missing, round 0 plays and the next step waits although round 2 is in; once the
    // end marker is there the step gives "end", and round 2 is not played.
    expect(run(script)).toEqual(steps);
  });

  it('leaves the queue it was given as it was', () => {
    const first = withRoundResult(emptyRoundQueue, 0, ArenaJoin.make());
    withRoundResult(first, 1, ArenaJoin.make());
    withEnd(first, ArenaJoin.make());
    expect([...first.results.keys()]).toEqual([0]);
    expect(first.end).toBeNull();
    // emptyRoundQueue is one shared value from which every queue starts, so an entry written into
    // its map would show up in all later arenas.
    expect(emptyRoundQueue.results.size).toBe(0);
  });
});

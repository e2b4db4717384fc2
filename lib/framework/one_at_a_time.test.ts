/*
 * Drives OneAtATime through a request held open by a Completer and through one that throws, noting
 * what reaches the done callback and what isRunning says around it.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from './completer';
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('ignores a start while a request runs, and is free again when the outcome is handed on', async () => {
    const requests = new OneAtATime();
    const answer = new Completer<string>();
    const outcomes: string[] = [];
    const first = requests.run(
      () => answer.future,
      (result) => outcomes.push(`${result}:${requests.isRunning}`),
    );
    expect(requests.isRunning).toBe(true);
    let secondStarted = false;
    // This await ends at once because a refused run returns without calling its request. Had it
    // queued behind the first, the test would hang, as the answer is completed only afterwards.
    await requests.run(
      async () => {
        secondStarted = true;
        return 'second';
      },
      (result) => outcomes.push(result),
    );
    answer.complete('first');
    await first;
    expect(secondStarted).toBe(false);
    // isRunning was read inside done, so "false" proves the flag fell before the handing on.
    expect(outcomes).toEqual(['first:false']);
  });

  it('frees itself after a request that throws and hands nothing on', async () => {
    const requests = new OneAtATime();
    const outcomes: string[] = [];
    await expect(
      requests.run(
        async () => {
          throw new Error('store failed');
        },
        () => outcomes.push('done'),
      ),
    ).rejects.toThrow('store failed');
    expect(requests.isRunning).toBe(false);
    expect(outcomes).toEqual([]);
  });
});

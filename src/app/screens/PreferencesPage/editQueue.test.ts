/*
 * Checks the order, merging and pending state of the edit queue by replaying short scenarios. Each
 * scenario mixes edits with answers to running writes, and a write stays open until a step answers
 * it, so the test decides exactly what overlaps. The table compares the patches sent and the final
 * pending state; the last test compares the sequence of pending notifications.
 */
import { describe, expect, it } from 'vitest';
import { createEditQueue } from '@/app/screens/PreferencesPage/editQueue';

/**
 * The fields are optional because an edit carries only what it changes, which makes merging
 * visible in the patches sent.
 */
type Patch = { start?: string; end?: string; weekend?: boolean };

/** A step of a scenario: an edit, or the answer to the oldest write still running. */
type Step = { push: Patch } | { settle: 'ok' | 'fail' };

/** Runs the steps against a queue whose writes wait for their answer; gives what was sent and the pending flags. */
async function play(steps: readonly Step[]) {
  const sent: Patch[] = [];
  // One entry for each unanswered write, oldest first.
  const answers: Array<(ok: boolean) => void> = [];
  const pendingChanges: boolean[] = [];
  const queue = createEditQueue<Patch>(
    (patch) => {
      sent.push(patch);
      // like the screen's writes, a failure is handled inside the write: the queue only sees it settle
      return new Promise<void>((resolve) => answers.push(() => resolve()));
    },
    (isPending) => pendingChanges.push(isPending),
  );
  for (const step of steps) {
    if ('push' in step) queue.push(step.push);
    else {
      // With no write open, this step does nothing.
      answers.shift()?.(step.settle === 'ok');
      // let the settled write hand over to the next one
      await Promise.resolve();
      // The queue resumes after its await in a microtask. Without giving it a turn, the next push
      // would still find the old write running and be queued instead of sent.
      await Promise.resolve();
      await Promise.resolve();
    }
  }
  // Read after the last step, so a scenario ending with an unanswered write reports true.
  return { sent, pendingChanges, isPending: queue.isPending() };
}

describe('createEditQueue', () => {
  // Each row holds a name, the steps, the patches expected in sending order, and whether a write
  // is still open at the end.
  it.each<[string, Step[], Patch[], boolean]>([
    ['sends an edit made while idle at once', [{ push: { start: '22:30:00' } }], [{ start: '22:30:00' }], true],
    [
      'keeps an edit of the other bound made while the first is on its way, and sends it after',
      [{ push: { start: '22:30:00' } }, { push: { end: '06:00:00' } }, { settle: 'ok' }, { settle: 'ok' }],
      [{ start: '22:30:00' }, { end: '06:00:00' }],
      false,
    ],
    [
      'sends the queued edit after a failed write too',
      [{ push: { start: '22:30:00' } }, { push: { end: '06:00:00' } }, { settle: 'fail' }],
      [{ start: '22:30:00' }, { end: '06:00:00' }],
      true,
    ],
    [
      'merges every edit made meanwhile into one write, the later value of a field winning',
      [
        { push: { start: '22:30:00' } },
        { push: { end: '06:00:00' } },
        { push: { start: '23:00:00', weekend: true } },
        { push: { end: '06:30:00' } },
        { settle: 'ok' },
        { settle: 'ok' },
      ],
      [{ start: '22:30:00' }, { end: '06:30:00', start: '23:00:00', weekend: true }],
      false,
    ],
    [
      'queues again behind the queued write once it is on its way',
      [
        { push: { start: '22:30:00' } },
        { push: { end: '06:00:00' } },
        { settle: 'ok' },
        { push: { weekend: false } },
        { settle: 'ok' },
        { settle: 'ok' },
      ],
      [{ start: '22:30:00' }, { end: '06:00:00' }, { weekend: false }],
      false,
    ],
    [
      'sends an edit made after the last write settled on its own',
      [{ push: { start: '22:30:00' } }, { settle: 'ok' }, { push: { end: '06:00:00' } }],
      [{ start: '22:30:00' }, { end: '06:00:00' }],
      true,
    ],
  ])('%s', async (_name, steps, expectedSent, expectedPending) => {
    const { sent, isPending } = await play(steps);
    expect(sent).toEqual(expectedSent);
    expect(isPending).toBe(expectedPending);
  });

  it('reports pending once from the first write until the queue runs dry, however many writes it chains', async () => {
    const { pendingChanges } = await play([
      { push: { start: '22:30:00' } },
      { push: { end: '06:00:00' } },
      { settle: 'ok' },
      { settle: 'fail' },
      { push: { weekend: true } },
      { settle: 'ok' },
    ]);
    // The first pair covers two chained writes: the handover between them reports nothing. The
    // later edit starts from idle and gives the second pair.
    expect(pendingChanges).toEqual([true, false, true, false]);
  });
});

/*
 * Checks that a primed answer is given out once and only within its lifetime. Times are passed in
 * as numbers, so no test waits 30 seconds; the map of answers is shared by the whole module, hence
 * the clearing after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  clearPrimedRequests,
  PRIMED_ANSWER_LIFETIME_MS,
  primeRequest,
  takePrimedRequest,
} from '@/core/api/primedRequests';

afterEach(() => clearPrimedRequests());

describe('primed requests', () => {
  it.each([
    ['taken at once', 0, true],
    ['taken on the last moment of its lifetime', PRIMED_ANSWER_LIFETIME_MS, true],
    ['left waiting too long', PRIMED_ANSWER_LIFETIME_MS + 1, false],
  ])('an answer %s: given %s', async (_case, waitedMs, isGiven) => {
    primeRequest('/networks/employee', Promise.resolve({ network: { id: 'n1' } }), 1000);
    // The limit is inclusive: 31000 - 1000 = 30000 is still given, 31001 - 1000 is not.
    const answer = takePrimedRequest('/networks/employee', 1000 + waitedMs);
    expect(answer !== undefined).toBe(isGiven);
    if (answer) await expect(answer).resolves.toEqual({ network: { id: 'n1' } });
    // never twice, whatever became of it
    expect(takePrimedRequest('/networks/employee', 1000)).toBeUndefined();
  });

  it('keeps a failed answer for its fetch without an unhandled rejection meanwhile', async () => {
    primeRequest('/users/default', Promise.reject(new Error('offline')));
    // A timer turn gives the runtime the chance to report an unhandled rejection before the answer
    // is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takePrimedRequest('/users/default')).rejects.toThrow('offline');
  });
});

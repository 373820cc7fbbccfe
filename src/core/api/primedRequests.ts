/**
 * Answers asked for ahead of the screen that reads them: the session starts the requests of the first signed-in
 * screen as soon as it holds a token, and the data cache's fetcher takes each answer once instead of sending the
 * request again. An answer not taken soon is dropped, so nothing old is ever shown for new.
 */

/** How long a primed answer may wait for its screen. */
export const PRIMED_ANSWER_LIFETIME_MS = 30_000;

interface Primed {
  readonly answer: Promise<unknown>;
  readonly primedAt: number;
}

const primed = new Map<string, Primed>();

/** Keeps the answer to GET `path` for the next fetch of that path. */
export function primeRequest(path: string, answer: Promise<unknown>, now = Date.now()): void {
  // a failure reaches the fetch that takes it; until then it is no unhandled rejection
  answer.catch(() => undefined);
  primed.set(path, { answer, primedAt: now });
}

/** The answer primed for GET `path`, once; undefined when there is none or it has waited too long. */
export function takePrimedRequest(path: string, now = Date.now()): Promise<unknown> | undefined {
  const entry = primed.get(path);
  if (!entry) return undefined;
  primed.delete(path);
  return now - entry.primedAt <= PRIMED_ANSWER_LIFETIME_MS ? entry.answer : undefined;
}

/** Drops every primed answer: the session that asked for them has ended. */
export function clearPrimedRequests(): void {
  primed.clear();
}

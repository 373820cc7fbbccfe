/*
 * Checks that tracking an event never disturbs its caller: it resolves whether the client is
 * absent, lacks a token, answers or throws. The tests put a client in place with
 * connectAnalyticsClient, call analytics.track, then compare what the fake recorded. The connected
 * client is module state shared by the tests, so it is taken out again after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { analytics, connectAnalyticsClient, type AnalyticsClient } from '@/ui/api/analytics';

afterEach(() => {
  connectAnalyticsClient(undefined);
});

/**
 * Calls `done` before `track` returns, so the promise under test resolves without any waiting.
 * `sent` is the same array the client pushes to, so a test may destructure it before sending.
 */
function fakeClient(hasToken: boolean, result: unknown = 'sent') {
  const sent: Array<[string, Record<string, unknown>]> = [];
  const client: AnalyticsClient = {
    hasToken: () => hasToken,
    track: (name, properties, done) => {
      sent.push([name, properties]);
      done(result);
    },
  };
  return { client, sent };
}

describe('analytics.track', () => {
  it.each([
    ['no client is connected', undefined],
    ['the client has no token', fakeClient(false)],
  ])('sends nothing and resolves at once when %s', async (_name, fake) => {
    connectAnalyticsClient(fake?.client);
    await expect(analytics.track({ type: 'newsfeed:post:translate' })).resolves.toBeUndefined();
    // With no client there is no record to read, so the fallback makes that row pass on the
    // resolved value alone.
    expect(fake?.sent ?? []).toEqual([]);
  });

  it('sends the event by name with a copy of its payload and resolves with the client’s result', async () => {
    const { client, sent } = fakeClient(true, { status: 1 });
    connectAnalyticsClient(client);
    const payload = { chatRoomId: 'room-1' };

    await expect(analytics.track({ type: 'chat:message:translate', payload })).resolves.toEqual({ status: 1 });
    await analytics.track({ type: 'newsfeed:post:translate' });

    // The event without a payload arrives as {}, because spreading undefined adds no keys.
    expect(sent).toEqual([
      ['chat:message:translate', { chatRoomId: 'room-1' }],
      ['newsfeed:post:translate', {}],
    ]);
    // toEqual would also accept the caller's own object, so identity is checked separately to
    // prove that a copy was sent.
    expect(sent[0]?.[1]).not.toBe(payload);
  });

  it('resolves and logs when the client throws, since nobody waits for it', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    connectAnalyticsClient({
      hasToken: () => true,
      track: () => {
        throw new Error('client not initialised');
      },
    });
    await expect(analytics.track({ type: 'newsfeed:post:translate' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'Could not send an analytics event',
      expect.objectContaining({ type: 'newsfeed:post:translate' }),
    );
  });
});

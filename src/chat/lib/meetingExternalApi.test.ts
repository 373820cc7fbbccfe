/*
 * Drives the script loader by hand: each test finds the inserted script element and dispatches its
 * `load` or `error` event. The loader's record of past loads outlives a test, so every case uses a
 * host of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadMeetingExternalApi } from '@/chat/lib/meetingExternalApi';

function scriptsOf(origin: string): HTMLScriptElement[] {
  return [...document.head.querySelectorAll<HTMLScriptElement>('script')].filter((script) =>
    script.src.startsWith(origin),
  );
}

class FakeMeetingApi {}

// Removes the global and the script elements, but not the loader's stored promises.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).JitsiMeetExternalAPI;
  document.head.querySelectorAll('script').forEach((script) => script.remove());
});

describe('loadMeetingExternalApi', () => {
  it('adds the host’s script once however many meetings ask for it', async () => {
    const first = loadMeetingExternalApi('https://once.example.com');
    const second = loadMeetingExternalApi('https://once.example.com');
    expect(scriptsOf('https://once.example.com').map((script) => script.src)).toEqual([
      'https://once.example.com/external_api.js',
    ]);
    // Must be set before the event, because the load handler reads the global at that moment.
    (window as unknown as Record<string, unknown>).JitsiMeetExternalAPI = FakeMeetingApi;
    scriptsOf('https://once.example.com')[0]?.dispatchEvent(new Event('load'));
    await expect(first).resolves.toBe(FakeMeetingApi);
    await expect(second).resolves.toBe(FakeMeetingApi);
    await expect(loadMeetingExternalApi('https://once.example.com')).resolves.toBe(FakeMeetingApi);
    expect(scriptsOf('https://once.example.com')).toHaveLength(1);
  });

  it.each([
    ['the script fails to load', 'error', 'The meeting script could not be loaded'],
    ['the script defines no meeting API', 'load', 'The meeting script defines no JitsiMeetExternalAPI'],
  ])('rejects and tries again next time when %s', async (_name, event, message) => {
    const origin = `https://${event}.example.com`;
    const failed = loadMeetingExternalApi(origin);
    scriptsOf(origin)[0]?.dispatchEvent(new Event(event));
    await expect(failed).rejects.toThrow(message);

    // Counted after the failure, since a script that failed to load is removed (0 left) while one
    // that defined no API stays (1 left).
    const before = scriptsOf(origin).length;
    void loadMeetingExternalApi(origin).catch(() => undefined);
    expect(scriptsOf(origin)).toHaveLength(before + 1);
  });
});

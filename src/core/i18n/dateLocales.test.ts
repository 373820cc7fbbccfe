/*
 * Checks that a language's calendar words arrive with its texts, that unknown languages are
 * ignored, and that a failed load is tried again. The loader keeps its promises in a module-level
 * map, so each test resets the modules and imports what it needs afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Resetting the modules does not lift a mock, so it is removed by name.
  vi.doUnmock('dayjs/locale/nl');
  vi.resetModules();
});

// a date whose month and weekday differ in every language: Tuesday, 3 March 2026
const DATE = new Date(2026, 2, 3, 12, 0);

describe('the date forms of a language', () => {
  it.each([
    ['de', 'Dienstag, März'],
    ['fr', 'mardi, mars'],
    ['pt', 'terça-feira, março'],
  ])('load with the texts of %s, before the backend answers', async (language, words) => {
    vi.resetModules();
    const { localeBackend } = await import('@/core/i18n/localeBackend');
    const { default: dayjs } = await import('dayjs');
    // The backend answers through a callback, wrapped here in a promise; its first argument is the
    // error, null on success.
    const answer = await new Promise<unknown[]>((resolve) =>
      localeBackend.read(language, 'chat', (...args) => resolve(args)),
    );
    expect(answer[0]).toBeNull();
    expect(dayjs(DATE).locale(language).format('dddd, MMMM')).toBe(words);
  });

  it('loads nothing for English or a language it does not know', async () => {
    vi.resetModules();
    const { loadDateLocale } = await import('@/core/i18n/dateLocales');
    const { default: dayjs } = await import('dayjs');
    // "constructor" is inherited by plain objects, so a lookup that skipped the own-property check
    // would find a function and call it.
    await Promise.all([loadDateLocale('en'), loadDateLocale('xx'), loadDateLocale('constructor')]);
    expect(dayjs(DATE).locale('en').format('dddd, MMMM')).toBe('Tuesday, March');
  });

  it('leaves the dates in English when the forms fail to load, and tries again at the next call', async () => {
    vi.resetModules();
    // the module graph is fresh: the logger the loader reports to is loaded again with it
    const { logger } = await import('@/core/logger/logger');
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    let attempts = 0;
    // Not hoisted, so it applies to imports made after this line; the factory counts each attempt
    // before it fails.
    vi.doMock('dayjs/locale/nl', () => {
      attempts += 1;
      throw new Error('chunk failed');
    });
    const { loadDateLocale } = await import('@/core/i18n/dateLocales');
    await expect(loadDateLocale('nl')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not load the date forms', expect.objectContaining({ language: 'nl' }));
    // The failure removed the language from the map, so this call starts a second import instead
    // of returning the settled promise.
    await loadDateLocale('nl');
    expect(attempts).toBe(2);
  });
});

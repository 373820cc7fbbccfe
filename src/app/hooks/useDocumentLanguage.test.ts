/*
 * Checks that the document's lang attribute and the global dayjs locale end on the expected
 * languages, first through the mounted hook and then by calling applyDocumentLanguage directly.
 * Both are global state that outlives a test, so they are compared as a pair, and the interface
 * goes back to English after each test.
 */
import { act, renderHook } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeAppLanguage } from '@/core/i18n/i18n';
import { useDocumentLanguage } from '@/app/hooks/useDocumentLanguage';
import { applyDocumentLanguage } from '@/app/lib/documentLanguage';

// a device offline when the Portuguese date forms are first asked for
vi.mock('dayjs/locale/pt', () => {
  throw new Error('offline');
});

afterEach(async () => {
  await changeAppLanguage('en');
});

describe('useDocumentLanguage', () => {
  it('gives the document and the dates the language of the interface, and follows its changes', async () => {
    await changeAppLanguage('de');
    const { unmount } = renderHook(() => useDocumentLanguage());
    await vi.waitFor(() => expect([document.documentElement.lang, dayjs.locale()]).toEqual(['de', 'de']));

    await act(() => changeAppLanguage('fr-CA'));
    // The region is dropped on the way: fr-CA gives "fr" to both the document and the dates.
    await vi.waitFor(() => expect([document.documentElement.lang, dayjs.locale()]).toEqual(['fr', 'fr']));
    expect(dayjs('2026-01-15T12:00:00').format('MMMM')).toBe('janvier');

    await act(() => changeAppLanguage('en'));
    await vi.waitFor(() => expect([document.documentElement.lang, dayjs.locale()]).toEqual(['en', 'en']));

    unmount();
    // After the unmount the hook no longer listens, so the interface turns Polish while the
    // document stays at "en".
    await act(() => changeAppLanguage('pl'));
    expect(document.documentElement.lang).toBe('en');
  });

  it('ends on the last language when a slower locale loads after a later change', async () => {
    // Dutch is asked for first, English right after: the Dutch locale must not win when it arrives
    const dutch = applyDocumentLanguage('nl');
    await applyDocumentLanguage('en');
    await dutch;
    expect([document.documentElement.lang, dayjs.locale()]).toEqual(['en', 'en']);
  });

  it('keeps the dates in English when the date forms of a language fail to load', async () => {
    // The failed import must not reject this call: the document still becomes "pt", and only the
    // dates stay English.
    await applyDocumentLanguage('pt');
    expect([document.documentElement.lang, dayjs.locale()]).toEqual(['pt', 'en']);
  });
});

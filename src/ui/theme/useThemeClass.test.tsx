/*
 * Tests the class insertion twice: directly against a fake style cache whose calls can be counted,
 * then through rendered elements with a real theme.
 */
import { css, keyframes, type EmotionCache, type SerializedStyles } from '@emotion/react';
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { perTheme } from '@/ui/theme/perTheme';
import { insertThemeClass, useThemeClass } from '@/ui/theme/useThemeClass';
import { renderWithProviders } from '@/test/renderWithProviders';

afterEach(cleanup);

function fakeCache() {
  const cache = {
    key: 'css',
    inserted: {} as EmotionCache['inserted'],
    registered: {} as EmotionCache['registered'],
    sheet: {} as EmotionCache['sheet'],
    insert: vi.fn((_selector: string, serialized: SerializedStyles) => {
      // Marks the styles as inserted, as the real cache does; `insertThemeClass` reads this mark,
      // and without it the second call would insert everything again.
      cache.inserted[serialized.name] = true;
    }),
  };
  return cache;
}

const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;

describe('insertThemeClass', () => {
  it('puts the styles in once under their class, with the keyframes they name, and gives the same class again', () => {
    const cache = fakeCache();
    const styles = css({ color: 'red', animation: `${fade} 1s` });
    const first = insertThemeClass(cache, styles);
    const again = insertThemeClass(cache, styles);

    expect(again).toBe(first);
    expect(first).toBe(`css-${styles.name}`);
    // Two inserts for two calls: the rule under its class, then the chained keyframes with an
    // empty selector, since they belong to no class. The repeated call adds none.
    expect(cache.insert.mock.calls.map(([selector]) => selector)).toEqual([`.${first}`, '']);
    expect(cache.insert.mock.calls[1]?.[1].styles).toContain('@keyframes');
    expect(cache.registered[first]).toBe(styles.styles);
  });
});

/**
 * Must stay outside the component: `perTheme` keeps its results per returned function, so one made
 * at each render would build the styles again.
 */
const lineStyles = perTheme((theme) => css({ display: 'flex', color: theme.palette.error.main }));

function Line() {
  return <div className={useThemeClass(lineStyles)}>line</div>;
}

describe('useThemeClass', () => {
  it('styles the element by the theme, one class for every element', async () => {
    await renderWithProviders(
      <>
        <Line />
        <Line />
      </>,
    );
    const [one, two] = screen.getAllByText('line');
    expect(one).toHaveStyle({ display: 'flex' });
    expect(one?.className).toBe(two?.className);
  });
});

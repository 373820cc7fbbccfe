/*
 * Checks the order in which `raiseBackEvent` asks the registered handlers, and when the fallback
 * runs. Each test puts listeners on the real document through `listen`, raises one press and
 * compares what ran; the document is shared by the tests, so the listeners are taken off after
 * each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { raiseBackEvent } from '@/app/lib/raiseBackEvent';

type Handler = (next: () => void) => void;

const listeners: Array<(event: Event) => void> = [];

/** A listener that registers `handler` at `priority` on each press, as `useBackButton` does. */
function listen(priority: number, handler: Handler): void {
  const listener = (event: Event) =>
    (event as CustomEvent<{ register: (p: number, h: Handler) => void }>).detail.register(priority, handler);
  listeners.push(listener);
  document.addEventListener('ionBackButton', listener);
}

afterEach(() => {
  // `splice(0)` empties the list and returns what it held, so the next test starts with no
  // listener and an empty list.
  listeners.splice(0).forEach((listener) => document.removeEventListener('ionBackButton', listener));
});

const passOn: Handler = (next) => next();

describe('raiseBackEvent', () => {
  it.each<[name: string, handlers: Array<[priority: number, consumes: boolean]>, ran: string[], fellBack: boolean]>([
    ['nobody listening: the fallback', [], [], true],
    [
      'the highest priority first, and it consumes the press',
      [
        [10, true],
        [12, true],
        [11, true],
      ],
      ['12'],
      false,
    ],
    [
      'down the priorities while each passes it on',
      [
        [10, true],
        [12, false],
        [11, false],
      ],
      ['12', '11', '10'],
      false,
    ],
    [
      'everyone passes it on: the fallback last',
      [
        [11, false],
        [10, false],
      ],
      ['11', '10'],
      true,
    ],
  ])('%s', (_name, handlers, ran, fellBack) => {
    const calls: string[] = [];
    handlers.forEach(([priority, consumes]) =>
      listen(priority, (next) => {
        calls.push(String(priority));
        // Not calling `next` consumes the press. With 12 and 11 passing on and 10 consuming, the
        // calls are 12, 11, 10 and the fallback stays silent.
        if (!consumes) next();
      }),
    );
    const fallback = vi.fn();

    raiseBackEvent('ionBackButton', fallback);

    expect(calls).toEqual(ran);
    expect(fallback).toHaveBeenCalledTimes(fellBack ? 1 : 0);
  });

  it('asks the latest registered first among equal priorities, as the drawer opened last closes first', () => {
    const calls: string[] = [];
    listen(11, () => calls.push('first drawer'));
    // Both register at 11, so the order of registering decides; this one does not call `next`, so
    // neither the first drawer nor the fallback hears of the press.
    listen(11, () => calls.push('second drawer'));
    raiseBackEvent('ionBackButton', () => calls.push('fallback'));
    expect(calls).toEqual(['second drawer']);
  });

  it('runs the rest once when a handler passes the press on twice', () => {
    // This handler passes the press on too, so a second run would show both here and in the
    // fallback.
    const lower = vi.fn(passOn);
    const fallback = vi.fn();
    listen(12, (next) => {
      next();
      next();
    });
    listen(10, lower);
    raiseBackEvent('ionBackButton', fallback);
    expect(lower).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

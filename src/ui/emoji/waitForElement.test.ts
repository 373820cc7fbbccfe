/*
 * Checks the polling for an element by id on fake timers, so that a wait of a second takes no real
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitForElement } from '@/ui/emoji/waitForElement';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('waitForElement', () => {
  it('finds an element that is already there without waiting', async () => {
    document.body.innerHTML = '<button id="zn-item-0-0"></button>';
    await expect(waitForElement('zn-item-0-0')).resolves.toBe(document.getElementById('zn-item-0-0'));
  });

  it('finds an element rendered while it waits', async () => {
    const found = waitForElement('zn-item-4-1');
    // Lookups at 0, 100, 200 and 300 ms find nothing; the one at 400 ms finds the button.
    await vi.advanceTimersByTimeAsync(300);
    document.body.innerHTML = '<button id="zn-item-4-1"></button>';
    await vi.advanceTimersByTimeAsync(100);
    await expect(found).resolves.toBe(document.getElementById('zn-item-4-1'));
  });

  it('gives up with null after ten more lookups, about a second', async () => {
    const lookUp = vi.spyOn(document, 'getElementById');
    const found = waitForElement('zn-item-9-9');
    // Lookups run at 0, 100 and so on up to 900 ms, ten in all; the eleventh, at 1000 ms, is the
    // last and its null is returned.
    await vi.advanceTimersByTimeAsync(999);
    expect(lookUp).toHaveBeenCalledTimes(10);
    await vi.advanceTimersByTimeAsync(1);
    await expect(found).resolves.toBeNull();
    expect(lookUp).toHaveBeenCalledTimes(11);
  });
});

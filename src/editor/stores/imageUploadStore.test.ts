/*
 * Checks that the upload store finds and drops entries by the identity of the image element. The
 * tests work on the shared store through getState, without rendering a component.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useImageUploadStore } from '@/editor/stores/imageUploadStore';
import type { ImageElement } from '@/editor/types';

/**
 * A new object on each call: equal in content, never the same element.
 */
const image = (): ImageElement => ({ type: 'image', children: [{ text: '' }] });

// The store outlives a test, so its entries would otherwise reach the next one.
afterEach(() => {
  useImageUploadStore.getState().reset();
});

describe('useImageUploadStore', () => {
  it('tells an element by identity, not by content', () => {
    const [first, twin] = [image(), image()];
    useImageUploadStore.getState().add(first, { url: 'data:image/png;base64,A' });
    expect(useImageUploadStore.getState().get(first)).toEqual({ url: 'data:image/png;base64,A' });
    expect(useImageUploadStore.getState().get(twin)).toBeNull();
  });

  it('drops every entry of the element it removes and keeps the others', () => {
    const [first, second] = [image(), image()];
    const { add, remove } = useImageUploadStore.getState();
    add(first, { url: 'a' });
    add(second, { url: 'b' });
    add(first, { url: 'c' });
    remove(first);
    expect(useImageUploadStore.getState().uploads).toEqual([{ element: second, media: { url: 'b' } }]);
  });

  it('gives the first entry of an element, and leaves the state as it is when removing an unknown one', () => {
    const element = image();
    const { add, remove } = useImageUploadStore.getState();
    add(element, { url: 'a' });
    add(element, { url: 'b' });
    expect(useImageUploadStore.getState().get(element)).toEqual({ url: 'a' });
    const before = useImageUploadStore.getState().uploads;
    remove(image());
    // The same array, not an equal one: remove returns before it sets any state when no entry
    // matches.
    expect(useImageUploadStore.getState().uploads).toBe(before);
  });
});

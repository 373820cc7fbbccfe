/*
 * Builds the text, paragraph and media values of rich-text tests, with fixed contents and new
 * objects on each call.
 */
import type { Descendant, FormattedText, RichTextMedia } from '@/editor/types';

/** Deterministic rich-text nodes for tests. */
export const text = (value: string, marks: Omit<FormattedText, 'text'> = {}): FormattedText => ({
  text: value,
  ...marks,
});
export const empty = (): FormattedText => ({ text: '' });
/**
 * Slate wants at least one child in an element, so `paragraph()` holds one empty text instead of
 * an empty list.
 */
export const paragraph = (...children: Descendant[]): Descendant => ({
  type: 'paragraph',
  children: children.length > 0 ? children : [empty()],
});

export function makeRichTextMedia(overrides: Partial<RichTextMedia> = {}): RichTextMedia {
  return {
    id: 'm-1',
    type: 'image',
    provider: 'internal',
    title: 'sea.png',
    url: 'https://acme.example.com/media/files/m-1/sea.png',
    created: '2026-05-04T10:00:00Z',
    mime_type: 'image/png',
    metadata: { width: 640, height: 480 },
    ...overrides,
  };
}

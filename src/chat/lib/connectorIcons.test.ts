/*
 * Compares sorted id lists, so a connector present in only one table fails, as does an id repeated
 * among the colours.
 */
import { describe, expect, it } from 'vitest';
import { connectorGlyphs } from '@/chat/lib/connectorGlyphs';
import { connectorIcons } from '@/chat/lib/connectorIcons';

describe('connector avatars', () => {
  it('have a glyph for every connector, and none for a connector the table lacks', () => {
    expect(Object.keys(connectorGlyphs).sort()).toEqual(connectorIcons.map((entry) => entry.id).sort());
  });
});

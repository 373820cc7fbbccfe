import { describe, expect, it } from 'vitest';
import { connectorIcons, loadConnectorGlyphs } from '@/chat/lib/connectorIcons';

describe('connector avatars', () => {
  it('have a glyph for every connector, and none for a connector the table lacks', async () => {
    const glyphs = await loadConnectorGlyphs();
    expect(Object.keys(glyphs).sort()).toEqual(connectorIcons.map((entry) => entry.id).sort());
  });
});

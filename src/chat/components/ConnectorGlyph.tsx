import { connectorGlyphs } from '@/chat/lib/connectorGlyphs';

/** The glyph of a connector's avatar, in its colour, at the avatar's scale. */
export function ConnectorGlyph({ id, color }: { id: string; color: string }) {
  const Icon = connectorGlyphs[id];
  return Icon ? <Icon aria-hidden sx={{ width: '60%', height: '60%', color }} /> : null;
}

import type { SxProps, Theme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import { BaseAvatar } from '@/ui/components/BaseAvatar';
import { sxList } from '@/ui/components/sxList';
import { useAfterFirstScreen } from '@/ui/hooks/useAfterFirstScreen';
import { connectorIconsById, type ConnectorIcon } from '@/chat/lib/connectorIcons';

export interface BotAvatarProps {
  /** the bot's connector names its glyph and colours */
  bot: { app_name?: string; name?: string; displayname?: string };
  /** width and height in pixels */
  size?: number;
  sx?: SxProps<Theme>;
}

const FALLBACK = connectorIconsById.custom_bot_command as ConnectorIcon;

// thirty-odd glyphs weigh more than the screens that show a bot need at first
const ConnectorGlyph = lazy(() =>
  import('@/chat/components/ConnectorGlyph').then((module) => ({ default: module.ConnectorGlyph })),
);

/**
 * A bot's avatar: the glyph of its connector (or of a custom bot) on the connector's colour. The colour shows at
 * once; the glyphs load once the first screen has shown.
 */
export function BotAvatar({ bot, size = 60, sx }: BotAvatarProps) {
  const entry = (bot.app_name && connectorIconsById[bot.app_name]) || FALLBACK;
  const isGlyphDue = useAfterFirstScreen();
  // an empty element until the glyph comes: an avatar without content would draw a person
  const waiting = <span aria-hidden />;
  return (
    <BaseAvatar size={size} sx={[{ bgcolor: entry.iconBackgroundColor, color: entry.iconColor }, ...sxList(sx)]}>
      {isGlyphDue ? (
        <Suspense fallback={waiting}>
          <ConnectorGlyph id={entry.id} color={entry.iconColor} />
        </Suspense>
      ) : (
        waiting
      )}
    </BaseAvatar>
  );
}

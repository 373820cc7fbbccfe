import type { SxProps, Theme } from '@mui/material/styles';
import { useModuleAfterFirstScreen } from '@/app/hooks/useModuleAfterFirstScreen';
import { BaseAvatar } from '@/ui/components/BaseAvatar';
import { sxList } from '@/ui/components/sxList';
import { connectorIconsById, type ConnectorIcon, loadConnectorGlyphs } from '@/chat/lib/connectorIcons';

export interface BotAvatarProps {
  /** the bot's connector names its glyph and colours */
  bot: { app_name?: string; name?: string; displayname?: string };
  /** width and height in pixels */
  size?: number;
  sx?: SxProps<Theme>;
}

const FALLBACK = connectorIconsById.custom_bot_command as ConnectorIcon;

/**
 * A bot's avatar: the glyph of its connector (or of a custom bot) on the connector's colour. The colour shows at
 * once; the glyphs load once the first screen has shown.
 */
export function BotAvatar({ bot, size = 60, sx }: BotAvatarProps) {
  const entry = (bot.app_name && connectorIconsById[bot.app_name]) || FALLBACK;
  const glyphs = useModuleAfterFirstScreen(loadConnectorGlyphs);
  const Icon = glyphs?.[entry.id];
  return (
    <BaseAvatar size={size} sx={[{ bgcolor: entry.iconBackgroundColor, color: entry.iconColor }, ...sxList(sx)]}>
      {/* an empty element until the glyph comes: an avatar without content would draw a person */}
      {Icon ? <Icon aria-hidden sx={{ width: '60%', height: '60%', color: entry.iconColor }} /> : <span aria-hidden />}
    </BaseAvatar>
  );
}

import type { SxProps, Theme } from '@mui/material/styles';
import { BaseAvatar } from '@/ui/components/BaseAvatar';
import { sxList } from '@/ui/components/sxList';
import { connectorIconsById, type ConnectorIcon } from '@/chat/lib/connectorIcons';

export interface BotAvatarProps {
  /** the bot's connector names its glyph and colours */
  bot: { app_name?: string; name?: string; displayname?: string };
  /** width and height in pixels */
  size?: number;
  sx?: SxProps<Theme>;
}

const FALLBACK = connectorIconsById.custom_bot_command as ConnectorIcon;

/** A bot's avatar: the glyph of its connector (or of a custom bot) on the connector's colour. */
export function BotAvatar({ bot, size = 60, sx }: BotAvatarProps) {
  const entry = (bot.app_name && connectorIconsById[bot.app_name]) || FALLBACK;
  const Icon = entry.icon;
  return (
    <BaseAvatar size={size} sx={[{ bgcolor: entry.iconBackgroundColor, color: entry.iconColor }, ...sxList(sx)]}>
      <Icon aria-hidden sx={{ width: '60%', height: '60%', color: entry.iconColor }} />
    </BaseAvatar>
  );
}

import Box from '@mui/material/Box';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { Link as RouterLink } from 'react-router';
import type { UserBadgeRecord, UserType } from '@/core/user/types';
import { AVATAR_BADGE_CORNER } from '@/ui/components/avatarBadgeCorner';
import { BaseAvatar } from '@/ui/components/BaseAvatar';
import { DEFAULT_AVATAR } from '@/ui/components/defaultAvatars';
import { sxList } from '@/ui/components/sxList';
import { UserBadge } from '@/ui/components/UserBadge';
import { perTheme } from '@/ui/theme/perTheme';

/** The fields of a user that an avatar reads; any `User` record will do. */
export interface UserAvatarUser {
  id?: string;
  type?: UserType;
  displayname: string;
  /** picture address; empty or absent draws the default portrait */
  avatar?: string;
  badge?: UserBadgeRecord;
}

export interface UserAvatarProps {
  user: UserAvatarUser;
  /** width and height in pixels */
  size?: number;
  /** draws the presence dot (green online, grey offline) in place of the badge */
  isOnline?: boolean;
  /** links a user of type "user" to their profile */
  isLink?: boolean;
  sx?: SxProps<Theme>;
}

// presence dot diameter by avatar size; other sizes keep the kit's dot
const ONLINE_DOT_DIAMETER: Readonly<Partial<Record<number, number>>> = { 18: 8, 28: 8, 36: 10, 60: 18, 100: 26 };

// the UI kit's dot badge over the picture's bottom right corner, with plain elements styled once per theme: a list
// draws one per row
const presenceStyles = perTheme(
  (theme) =>
    ({
      position: 'relative',
      display: 'inline-flex',
      verticalAlign: 'middle',
      flexShrink: 0,
      '& > .zn-presence-dot': {
        position: 'absolute',
        boxSizing: 'border-box',
        zIndex: 1,
        height: 8,
        minWidth: 8,
        padding: 0,
        borderRadius: '50%',
        border: '1px solid white',
        inset: 'auto 14% 14% auto',
        transform: 'scale(1) translate(50%, 50%)',
        transformOrigin: '100% 100%',
        backgroundColor: theme.palette.znGrey[3].main,
        '&.zn-presence-dot-online': { backgroundColor: theme.palette.success.main },
      },
      '&.zn-presence-square > .zn-presence-dot': { inset: 'auto 0 0 auto' },
    }) as const,
);

const Presence = styled('span')(({ theme }) => presenceStyles(theme));

/** A user's picture with their badge or presence dot, optionally a link to their profile. */
export function UserAvatar({ user, size = 60, isOnline, isLink = false, sx }: UserAvatarProps) {
  const isCompanyProfile = user.type === 'company_profile';
  const picture = (
    <BaseAvatar
      size={size}
      src={user.avatar || DEFAULT_AVATAR}
      alt={user.displayname}
      variant={isCompanyProfile ? 'rounded' : 'circular'}
    />
  );
  const dotDiameter = ONLINE_DOT_DIAMETER[size];
  const content =
    typeof isOnline === 'boolean' ? (
      <Presence className={isCompanyProfile ? 'zn-presence-square' : undefined}>
        {picture}
        <span
          aria-hidden
          className={isOnline ? 'zn-presence-dot zn-presence-dot-online' : 'zn-presence-dot'}
          style={dotDiameter === undefined ? undefined : { minWidth: 0, width: dotDiameter, height: dotDiameter }}
        />
      </Presence>
    ) : (
      <>
        {picture}
        {user.badge && (
          <Box sx={AVATAR_BADGE_CORNER}>
            <UserBadge badge={user.badge} size="100%" />
          </Box>
        )}
      </>
    );

  const rootSx: SxProps<Theme> = [
    { position: 'relative', display: 'inline-flex', flexShrink: 0, width: size, height: size },
    ...sxList(sx),
  ];
  if (isLink && user.type === 'user' && user.id) {
    // the app's own Link (organisation addresses) takes `to` and `sx` the same way once it exists
    return (
      <Box component={RouterLink} to={`/users/${encodeURIComponent(user.id)}`} sx={rootSx}>
        {content}
      </Box>
    );
  }
  return <Box sx={rootSx}>{content}</Box>;
}

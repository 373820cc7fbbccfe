import type { CSSObject } from '@emotion/react';
import PersonIcon from '@mui/icons-material/Person';
import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import { useHref, useNavigate } from 'react-router';
import { AVATAR_BADGE_CORNER } from '@/ui/components/avatarBadgeCorner';
import { DEFAULT_AVATAR } from '@/ui/components/defaultAvatars';
import type { UserAvatarUser } from '@/ui/components/UserAvatar';
import { UserBadge } from '@/ui/components/UserBadge';
import { perTheme } from '@/ui/theme/perTheme';

const SIZE = 28;

/**
 * The styles of the message avatar, built once per theme and laid under the row's own class: the avatar draws the
 * same picture as the shared user avatar with plain elements, so a row mounting while scrolling builds no styles.
 */
export const messageAvatarStyles = perTheme((theme): CSSObject => ({
  '& .zn-avatar': {
    position: 'relative',
    display: 'inline-flex',
    flexShrink: 0,
    width: SIZE,
    height: SIZE,
  },
  '& .zn-avatar-picture': {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: SIZE,
    height: SIZE,
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(20),
    lineHeight: 1,
    borderRadius: '50%',
    overflow: 'hidden',
    userSelect: 'none',
  },
  '& .zn-avatar-picture--rounded': { borderRadius: theme.shape.borderRadius },
  // a picture that failed to load: its initial on the neutral ground
  '& .zn-avatar-picture--fallback': {
    color: theme.palette.background.default,
    backgroundColor: theme.palette.grey[400],
    ...(theme.applyStyles('dark', { backgroundColor: theme.palette.grey[600] }) as CSSObject),
    '@media (forced-colors: active)': { boxSizing: 'border-box', border: '1px solid ButtonBorder' },
  },
  '& .zn-avatar-picture > img': {
    width: '100%',
    height: '100%',
    textAlign: 'center',
    objectFit: 'cover',
    color: 'transparent',
    textIndent: 10000,
  },
  '& .zn-avatar-picture > svg': { width: '75%', height: '75%' },
  '& .zn-avatar-badge': AVATAR_BADGE_CORNER,
}));

/**
 * The author's picture beside a message: their portrait (the default one when they have none), their badge, and a
 * link to their profile for a person. A picture that fails to load gives way to the name's initial.
 */
export const MessageAvatar = memo(function MessageAvatar({ user }: { user: UserAvatarUser }) {
  const src = user.avatar || DEFAULT_AVATAR;
  const [failedSrc, setFailedSrc] = useState<string>();
  const failed = failedSrc === src;
  const pictureClass = [
    'zn-avatar-picture',
    user.type === 'company_profile' && 'zn-avatar-picture--rounded',
    failed && 'zn-avatar-picture--fallback',
  ]
    .filter(Boolean)
    .join(' ');
  const content = (
    <>
      <div className={pictureClass}>
        {!failed ? (
          <img src={src} alt={user.displayname} onError={() => setFailedSrc(src)} />
        ) : user.displayname ? (
          user.displayname[0]
        ) : (
          <PersonIcon />
        )}
      </div>
      {user.badge && (
        <div className="zn-avatar-badge">
          <UserBadge badge={user.badge} size="100%" />
        </div>
      )}
    </>
  );
  if (user.type === 'user' && user.id)
    return <ProfileLink path={`/users/${encodeURIComponent(user.id)}`}>{content}</ProfileLink>;
  return <div className="zn-avatar">{content}</div>;
});

/**
 * A plain link to a profile that the router follows: the router's own link component costs a drawing far more (its
 * prefetching and click handling), and a row draws one per avatar.
 */
function ProfileLink({ path, children }: { path: string; children: ReactNode }) {
  const href = useHref(path);
  const navigate = useNavigate();
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    // a click that asks for another tab or window is the browser's
    if (event.button !== 0 || event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    void navigate(path);
  };
  return (
    <a className="zn-avatar" href={href} onClick={handleClick}>
      {children}
    </a>
  );
}

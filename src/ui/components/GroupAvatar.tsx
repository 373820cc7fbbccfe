import Box from '@mui/material/Box';
import { Link as RouterLink } from 'react-router';
import { pictureVariantUrl } from '@/core/domain/pictureVariantUrl';
import { BaseAvatar, type BaseAvatarProps } from '@/ui/components/BaseAvatar';
import { DEFAULT_GROUP_AVATAR } from '@/ui/components/defaultGroupAvatar';

/** The fields of a group that its avatar reads. */
export interface GroupAvatarGroup {
  id?: string;
  title: string;
  /** picture address, empty when the group has none */
  picture?: string;
}

export interface GroupAvatarProps extends Omit<BaseAvatarProps, 'src' | 'alt' | 'variant'> {
  group: GroupAvatarGroup;
  /** links the avatar to the group's page */
  isLink?: boolean;
}

/** A group's rounded picture, or the default group picture, optionally a link to the group. */
export function GroupAvatar({ group, isLink = false, ...avatarProps }: GroupAvatarProps) {
  const src = pictureVariantUrl(group.picture, 'avatar') || DEFAULT_GROUP_AVATAR;
  const picture = <BaseAvatar {...avatarProps} src={src} alt={group.title} variant="rounded" />;
  if (!isLink || !group.id) return picture;
  // the app's own Link (organisation addresses) takes `to` and `sx` the same way once it exists
  return (
    <Box component={RouterLink} to={`/groups/${encodeURIComponent(group.id)}`} sx={{ display: 'inline-flex' }}>
      {picture}
    </Box>
  );
}

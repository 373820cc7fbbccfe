import Box from '@mui/material/Box';
import { Link as RouterLink } from 'react-router';
import { BaseAvatar, type BaseAvatarProps } from '@/ui/components/BaseAvatar';
import { DEFAULT_GROUP_AVATAR } from '@/ui/components/defaultAvatars';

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
  // TODO: ask for the picture's "avatar" size once the address scheme of picture sizes is settled with the server
  const picture = (
    <BaseAvatar {...avatarProps} src={group.picture || DEFAULT_GROUP_AVATAR} alt={group.title} variant="rounded" />
  );
  if (!isLink || !group.id) return picture;
  // the app's own Link (organisation addresses) takes `to` and `sx` the same way once it exists
  return (
    <Box component={RouterLink} to={`/groups/${encodeURIComponent(group.id)}`} sx={{ display: 'inline-flex' }}>
      {picture}
    </Box>
  );
}

import { pictureVariantUrl } from '@/core/domain/pictureVariantUrl';
import { i18n } from '@/core/i18n/i18n';
import type { User } from '@/core/user/types';
import { BaseAvatar } from '@/ui/components/BaseAvatar';
import { GroupAvatar } from '@/ui/components/GroupAvatar';
import { UserAvatar } from '@/ui/components/UserAvatar';
import { BotAvatar } from '@/chat/components/BotAvatar';
import { findPrivateRoomContact, roomTitle } from '@/chat/lib/rooms';
import { RoomType, type ChatRoom } from '@/chat/types';

export interface RoomAvatarProps {
  room: ChatRoom;
  currentUser: Pick<User, 'id'>;
  /** width and height in pixels */
  size?: number;
  /** links a member's or a group's avatar to their page */
  isLink?: boolean;
  getUserIsOnline?: (userId: string) => boolean;
}

const neverOnline = () => false;

/**
 * A room's avatar: the contact of a private room (a bot's connector glyph, or the member with the presence dot),
 * else the room's picture, else the group's, else the room colour with the number of members.
 */
export function RoomAvatar({
  room,
  currentUser,
  size = 40,
  isLink = false,
  getUserIsOnline = neverOnline,
}: RoomAvatarProps) {
  if (room.type === RoomType.Private) {
    const contact = findPrivateRoomContact(room, currentUser.id);
    // a private room whose other member is missing still gets an avatar, of nobody in particular
    if (!contact) return <UserAvatar user={{ displayname: i18n.t('common:user') }} size={size} isOnline={false} />;
    if (contact.type === 'bot') return <BotAvatar bot={contact} size={size} />;
    return <UserAvatar user={contact} size={size} isLink={isLink} isOnline={getUserIsOnline(contact.id)} />;
  }
  const picture = room.settings?.picture;
  if (picture) {
    return <BaseAvatar size={size} src={pictureVariantUrl(picture, 'avatar')} alt={roomTitle(room, currentUser.id)} />;
  }
  if (room.type === RoomType.Group) {
    const group = room.entities?.group?.[0] ?? { title: roomTitle(room, currentUser.id) };
    return <GroupAvatar group={group} size={size} isLink={isLink} />;
  }
  return (
    <BaseAvatar
      size={size}
      sx={{ bgcolor: room.settings?.color || 'grey.500', color: 'common.white', fontSize: size * 0.4 }}
    >
      {room.entities?.user?.length ?? 0}
    </BaseAvatar>
  );
}

import type { Member, Organization } from '../seed';

/** Private channels begin with this; only they carry server events. */
export const PRIVATE_CHANNEL_PREFIX = '$';

/** Decides whether a member may join one private channel of their organisation. */
export type ChannelRule = (org: Organization, member: Member, channel: string) => boolean;

/** The organisation's channel, shared by every member. */
export function organizationChannel(org: Organization): string {
  return `${PRIVATE_CHANNEL_PREFIX}${org.vendor}`;
}

/** The channel of one member. */
export function userChannel(org: Organization, userId: string): string {
  return `${PRIVATE_CHANNEL_PREFIX}${org.vendor}_${userId}`;
}

/** The channel of one chat room. */
export function roomChannel(org: Organization, roomId: string): string {
  return `${PRIVATE_CHANNEL_PREFIX}${org.vendor}_room_${roomId}`;
}

/** A connection's user identifier: vendor, ":" and the user id. */
export function connectionUser(org: Organization, userId: string): string {
  return `${org.vendor}:${userId}`;
}

/**
 * The rules every organisation starts with: its own channel and the member's own channel. Room channels are
 * refused until the chat area adds its rule (`EventHub.addChannelRule`), which knows who belongs to a room.
 */
export const BASE_CHANNEL_RULES: readonly ChannelRule[] = [
  (org, _member, channel) => channel === organizationChannel(org),
  (org, member, channel) => channel === userChannel(org, member.id),
];

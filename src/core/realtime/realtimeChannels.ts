// Names of the member's real-time channels; the leading "$" makes each private, authorised by the API.

/** The organisation's channel; its presence holds every connected member. */
export function organizationChannel(vendor: string): string {
  return `$${vendor}`;
}

/** The signed-in member's own channel. */
export function userChannel(vendor: string, userId: string): string {
  return `$${vendor}_${userId}`;
}

/** One room's channel. */
export function roomChannel(vendor: string, roomId: string): string {
  return `$${vendor}_room_${roomId}`;
}

/** How a member appears in a channel's presence: the connection user, vendor and user id. */
export function presenceUser(vendor: string, userId: string): string {
  return `${vendor}:${userId}`;
}

import { useEffect, useMemo, useRef } from 'react';
import { useAuth } from '@/core/auth/useAuth';
import { useRealtimeConnected } from '@/core/realtime/hooks/useRealtimeConnected';
import { organizationChannel, roomChannel, userChannel } from '@/core/realtime/realtimeChannels';
import { realtimeClient } from '@/core/realtime/RealtimeClient';
import { useOrganization } from '@/core/user/hooks/useOrganization';

interface JoinedChannels {
  organization: string | null;
  user: string | null;
  /** the room channels joined together, or null when none are */
  rooms: readonly string[] | null;
}

const NOTHING_JOINED: JoinedChannels = { organization: null, user: null, rooms: null };

/**
 * Joins, while connected, the organisation's channel, the member's channel and one channel per room id (the rooms
 * list's; undefined until it is loaded). Whatever has to be joined at one time is joined in one authorised batch; a new set of rooms leaves every
 * room channel and joins the new set again in one batch. Everything is left on disconnection and at unmount.
 */
export function useRealtimeChannels(roomIds: readonly string[] | undefined): void {
  const isConnected = useRealtimeConnected();
  const vendor = useOrganization(false)?.vendor;
  const { userId } = useAuth();
  // the ids sorted, so that a new version of the list with the same rooms is the same set of channels
  const roomSet = JSON.stringify([...(roomIds ?? [])].sort());

  const organization = isConnected && vendor ? organizationChannel(vendor) : null;
  const user = isConnected && vendor && userId ? userChannel(vendor, userId) : null;
  const roomChannels = useMemo(() => {
    if (!isConnected || !vendor) return null;
    return (JSON.parse(roomSet) as string[]).map((id) => roomChannel(vendor, id));
  }, [isConnected, vendor, roomSet]);

  const joined = useRef<JoinedChannels>(NOTHING_JOINED);

  useEffect(() => {
    const current = joined.current;
    const wanted: JoinedChannels = { organization, user, rooms: roomChannels };
    const leaving: string[] = [];
    const joining: string[] = [];
    for (const kind of ['organization', 'user'] as const) {
      const [was, is] = [current[kind], wanted[kind]];
      if (was === is) continue;
      if (was) leaving.push(was);
      if (is) joining.push(is);
    }
    if (current.rooms !== wanted.rooms) {
      leaving.push(...(current.rooms ?? []));
      joining.push(...(wanted.rooms ?? []));
    }
    joined.current = wanted;
    if (leaving.length > 0) realtimeClient.unsubscribe(leaving);
    if (joining.length > 0) realtimeClient.subscribe(joining);
  }, [organization, user, roomChannels]);

  useEffect(
    () => () => {
      const { organization, user, rooms: roomChannels } = joined.current;
      joined.current = NOTHING_JOINED;
      const leaving = [organization, user, ...(roomChannels ?? [])].filter((channel) => channel !== null);
      if (leaving.length > 0) realtimeClient.unsubscribe(leaving);
    },
    [],
  );
}

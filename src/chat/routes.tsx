import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { i18n } from '@/core/i18n/i18n';
import { FirstScreenShown } from '@/ui/components/FirstScreenShown';
import { RouteFullScreenSpinner } from '@/ui/components/RouteSpinners';

// each screen is loaded when its address is first opened, with the chat's texts at the same time rather than one
// round trip after its code
function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
  namespaces: readonly string[] = ['chat'],
) {
  const Screen = lazy<ComponentType>(() =>
    Promise.all([load(), i18n.loadNamespaces([...namespaces])]).then(([module]) => ({ default: module[name] })),
  );
  return (
    <Suspense fallback={<RouteFullScreenSpinner />}>
      <Screen />
      <FirstScreenShown />
    </Suspense>
  );
}

/** The Chat app's screens, with paths relative to /chat; the route table guards the section. */
export const chatRoutes: RouteObject[] = [
  // the rooms list, often the first screen of a session, has texts of its own: not the whole chat's
  { index: true, element: lazyScreen(() => import('@/chat/screens/ChatRoomsPage'), 'ChatRoomsPage', ['rooms']) },
  { path: ':roomId', element: lazyScreen(() => import('@/chat/screens/ChatRoomPage'), 'ChatRoomPage') },
  {
    path: ':roomId/info',
    element: lazyScreen(() => import('@/chat/screens/ChatRoomInfoPage'), 'ChatRoomInfoPage'),
  },
  { path: ':roomId/edit', element: lazyScreen(() => import('@/chat/screens/ChatRoomEditPage'), 'ChatRoomEditPage') },
  { path: ':roomId/members', element: lazyScreen(() => import('@/chat/screens/RoomMembersPage'), 'RoomMembersPage') },
  {
    path: ':roomId/group-members',
    element: lazyScreen(() => import('@/chat/screens/GroupMembersPage'), 'GroupMembersPage'),
  },
];

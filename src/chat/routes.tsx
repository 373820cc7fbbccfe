import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { RouteFullScreenSpinner } from '@/ui/components/RouteSpinners';

// each screen is loaded when its address is first opened
function lazyScreen<Name extends string>(load: () => Promise<Record<Name, ComponentType>>, name: Name) {
  const Screen = lazy<ComponentType>(() => load().then((module) => ({ default: module[name] })));
  return (
    <Suspense fallback={<RouteFullScreenSpinner />}>
      <Screen />
    </Suspense>
  );
}

/** The Chat app's screens, with paths relative to /chat; the route table guards the section. */
export const chatRoutes: RouteObject[] = [
  { index: true, element: lazyScreen(() => import('@/chat/screens/ChatRoomsPage'), 'ChatRoomsPage') },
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

import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';
import { RouteCenteredSpinner } from '@/ui/components/RouteSpinners';

const NotificationsPage = lazy(() =>
  import('@/notifications/screens/NotificationsPage').then((module) => ({ default: module.NotificationsPage })),
);

/** The notifications area's screens, under the signed-in shell; each loads when first opened. */
export const notificationsRoutes: RouteObject[] = [
  {
    path: 'notifications',
    element: (
      <Suspense fallback={<RouteCenteredSpinner />}>
        <NotificationsPage />
      </Suspense>
    ),
  },
];

import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';
import { CenteredSpinner } from '@/ui/components/CenteredSpinner';
import { FirstScreenShown } from '@/ui/components/FirstScreenShown';

const NotificationsPage = lazy(() =>
  import('@/notifications/screens/NotificationsPage').then((module) => ({ default: module.NotificationsPage })),
);

/** The notifications area's screens, under the signed-in shell; each loads when first opened. */
export const notificationsRoutes: RouteObject[] = [
  {
    path: 'notifications',
    element: (
      <Suspense fallback={<CenteredSpinner />}>
        <NotificationsPage />
        <FirstScreenShown />
      </Suspense>
    ),
  },
];

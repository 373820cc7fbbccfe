import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';
import { i18n } from '@/core/i18n/i18n';
import { FirstScreenShown } from '@/ui/components/FirstScreenShown';
import { RouteCenteredSpinner } from '@/ui/components/RouteSpinners';

// with its texts at the same time, rather than one round trip after its code
const NotificationsPage = lazy(() =>
  Promise.all([import('@/notifications/screens/NotificationsPage'), i18n.loadNamespaces(['notifications'])]).then(
    ([module]) => ({ default: module.NotificationsPage }),
  ),
);

/** The notifications area's screens, under the signed-in shell; each loads when first opened. */
export const notificationsRoutes: RouteObject[] = [
  {
    path: 'notifications',
    element: (
      <Suspense fallback={<RouteCenteredSpinner />}>
        <NotificationsPage />
        <FirstScreenShown />
      </Suspense>
    ),
  },
];

import { lazy, Suspense } from 'react';

const loadFullScreenSpinner = () => import('@/ui/components/FullScreenSpinner');
const loadCenteredSpinner = () => import('@/ui/components/CenteredSpinner');

const FullScreenSpinner = lazy(() => loadFullScreenSpinner().then((module) => ({ default: module.FullScreenSpinner })));
const CenteredSpinner = lazy(() => loadCenteredSpinner().then((module) => ({ default: module.CenteredSpinner })));

/** Fetches the route tables' loading circles with the component kit, so that the first loading screen has them. */
export function preloadRouteSpinners(): void {
  void loadFullScreenSpinner();
  void loadCenteredSpinner();
}

/**
 * `FullScreenSpinner` for the route tables, which every start loads: its component kit comes with the screens'
 * frame rather than with the tables, and until then the loading screen stays empty.
 */
export function RouteFullScreenSpinner() {
  return (
    <Suspense fallback={null}>
      <FullScreenSpinner />
    </Suspense>
  );
}

/** `CenteredSpinner` for the route tables, as `RouteFullScreenSpinner`. */
export function RouteCenteredSpinner() {
  return (
    <Suspense fallback={null}>
      <CenteredSpinner />
    </Suspense>
  );
}

import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Outlet } from 'react-router';
import { apiFetcher } from '@/core/api/apiFetcher';
import { CacheResetOnLogout } from '@/core/cache/CacheResetOnLogout';
import { DataCacheConfig } from '@/core/cache/DataCacheConfig';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { ErrorFallback } from '@/ui/components/ErrorFallback';
import { preloadRouteSpinners } from '@/ui/components/RouteSpinners';
import { SnackbarHost } from '@/ui/snackbar/SnackbarHost';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';
import { OfflineWarning } from '@/app/components/OfflineWarning';

const SWR_OPTIONS = { fetcher: apiFetcher };

// the loading screens inside the frame draw their circle with the kit, which the frame has just brought
preloadRouteSpinners();

/**
 * What every screen but the welcome one relies on, around the router outlet: the theme and its base styles, the
 * data cache, the snackbars and the offline warning. It loads on demand, so the welcome screen, drawn without the
 * component kit, does not wait for it.
 */
export function ScreenFrame() {
  return (
    <ThemeProvider theme={defaultAppTheme}>
      <CssBaseline />
      <ErrorBoundary fallback={<ErrorFallback reloadButton="goToRoot" />}>
        <DataCacheConfig value={SWR_OPTIONS}>
          <CacheResetOnLogout>
            {/* beside the screens, not around them: no screen waits for the snackbars' library */}
            <SnackbarHost />
            <OfflineWarning />
            <Outlet />
          </CacheResetOnLogout>
        </DataCacheConfig>
      </ErrorBoundary>
    </ThemeProvider>
  );
}

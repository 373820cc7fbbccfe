import { useEffect, useSyncExternalStore } from 'react';
import { whenFirstScreenShown } from '@/core/startup/firstScreen';
import {
  connectSnackbarProvider,
  getSnackbarLibrary,
  loadSnackbarLibrary,
  subscribeSnackbarLibrary,
  type SnackbarLibrary,
} from '@/ui/snackbar/snackbarQueue';

const SNACKBAR_ORIGIN = { vertical: 'bottom', horizontal: 'center' } as const;
// the longest the library waits for a screen to show: a screen that fails to load marks nothing
const SCREEN_TIMEOUT_MS = 10_000;

/** Inside the provider, once it has mounted: hands it the snackbars, and takes them back as it unmounts. */
function ProviderLink({ library }: { library: SnackbarLibrary }) {
  const providerApi = library.useSnackbar();
  useEffect(() => connectSnackbarProvider(providerApi), [providerApi]);
  return null;
}

/**
 * Shows the snackbars, beside the screens rather than around them, so that no screen waits for its library: that
 * loads with the first snackbar or once the first screen has shown, whichever comes first.
 */
export function SnackbarHost() {
  const library = useSyncExternalStore(subscribeSnackbarLibrary, getSnackbarLibrary, getSnackbarLibrary);
  useEffect(() => whenFirstScreenShown(() => void loadSnackbarLibrary(), SCREEN_TIMEOUT_MS), []);

  if (!library) return null;
  const { SnackbarProvider } = library;
  return (
    // on the page's body, like the drawers: inside the screens' box a snackbar stays under every drawer
    <SnackbarProvider anchorOrigin={SNACKBAR_ORIGIN} dense domRoot={document.body}>
      <ProviderLink library={library} />
    </SnackbarProvider>
  );
}

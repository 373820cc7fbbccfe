import { useEffect } from 'react';
import { afterFirstScreen } from '@/core/realtime/afterFirstScreen';
import { connectSnackbarProvider, loadSnackbarLibrary, type SnackbarLibrary } from '@/ui/snackbar/snackbarQueue';
import { useSnackbarLibrary } from '@/ui/snackbar/useSnackbar';

const SNACKBAR_ORIGIN = { vertical: 'bottom', horizontal: 'center' } as const;

/** Inside the provider, once it has mounted: hands it the snackbars, and takes them back as it unmounts. */
function ProviderLink({ library }: { library: SnackbarLibrary }) {
  const providerApi = library.useSnackbar();
  useEffect(() => connectSnackbarProvider(providerApi), [providerApi]);
  return null;
}

/**
 * Shows the snackbars, beside the screens rather than around them, so that no screen waits for its library: that
 * loads with the first snackbar or once the first screen is on screen, whichever comes first.
 */
export function SnackbarHost() {
  const library = useSnackbarLibrary();
  // not at the very moment the screen is marked shown, which comes before it is painted: the library's download
  // would share the network with the screen's last requests
  useEffect(() => afterFirstScreen(() => void loadSnackbarLibrary()), []);

  if (!library) return null;
  const { SnackbarProvider } = library;
  return (
    // on the page's body, like the drawers: inside the screens' box a snackbar stays under every drawer
    <SnackbarProvider anchorOrigin={SNACKBAR_ORIGIN} dense domRoot={document.body}>
      <ProviderLink library={library} />
    </SnackbarProvider>
  );
}

import { useSyncExternalStore } from 'react';
import {
  closeSnackbar,
  enqueueSnackbar,
  getSnackbarLibrary,
  subscribeSnackbarLibrary,
  type SnackbarLibrary,
} from '@/ui/snackbar/snackbarQueue';

const SNACKBARS = { enqueueSnackbar, closeSnackbar } as const;

/**
 * The snackbars of the screens: `enqueueSnackbar(message, options?)` returns the snackbar's key at once and
 * `closeSnackbar(key?)` closes it (every one without a key); both stay the same from render to render, and what is
 * asked for before the library has loaded is shown, in order, once it has.
 */
export function useSnackbar(): typeof SNACKBARS {
  return SNACKBARS;
}

/** The snackbar library once loaded, undefined before; rebuilds the component when it arrives. */
export function useSnackbarLibrary(): SnackbarLibrary | undefined {
  return useSyncExternalStore(subscribeSnackbarLibrary, getSnackbarLibrary, getSnackbarLibrary);
}

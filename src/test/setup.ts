import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadSnackbarLibrary, resetSnackbarQueue } from '@/ui/snackbar/snackbarQueue';

// The app loads the HTTP client with its first request. Loaded here, a test's first request does not wait for
// the client's modules to be transformed, which takes longer than a test waits for an answer. Only in a page:
// a test without one puts its own page (and its XMLHttpRequest) in place first.
if (typeof XMLHttpRequest !== 'undefined') await import('@/core/api/httpClient');
// The snackbar library too, for the same reason: the host then shows a test's first snackbar as soon as it is asked for.
if (typeof document !== 'undefined') await loadSnackbarLibrary();

// screens that wait on a mocked answer can take over a second to draw on a loaded machine
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  // a snackbar asked for where no host was mounted would otherwise show in the next test's
  resetSnackbarQueue();
});

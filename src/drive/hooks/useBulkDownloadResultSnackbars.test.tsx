/*
 * Follows a bulk download's end from a realtime event to what the member sees. Each test puts the
 * "generating" notice up, publishes an event through the real event table, and waits for the
 * snackbars the mounted hook brings about. The signing request is answered by a mock server, while
 * `window.open` and `logger.catch` are spies, so a test can tell an opened archive from a refused
 * or unsigned one. The download store outlives a single test and is reset after each.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { routeRealtimeEvent } from '@/core/realtime/events/eventTable';
import { useBulkDownloadStore } from '@/core/realtime/useBulkDownloadStore';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { useBulkDownloadResultSnackbars } from '@/drive/hooks/useBulkDownloadResultSnackbars';
import { orgApi, resetSession, server, signIn, startMswServer } from '@/test/msw';
import { renderHookWithSnackbars } from '@/test/renderHookWithSnackbars';

startMswServer();

const GENERATING = 'Generating file export.zip';

/** The shell's handler, with the drive's "generating" notice already on screen. */
async function mountWithNotice() {
  await i18n.loadNamespaces(['drive']);
  // The hook under test returns nothing, so the callback returns the snackbar functions instead;
  // the notice then sits in the same queue the hook closes.
  const view = await renderHookWithSnackbars(() => {
    useBulkDownloadResultSnackbars();
    return useSnackbar();
  });
  act(() => {
    // `persist` asks for a notice that doesn't time out, so its disappearance can be put down to
    // the result closing it.
    view.result.current.enqueueSnackbar(GENERATING, { persist: true });
  });
  await screen.findByText(GENERATING);
  return view;
}

/**
 * Routes the event as if another member had caused it, then runs the outcomes that are functions
 * and skips the rest. They run inside `act` because they can lead to React updates.
 */
function publish(name: string, api: Record<string, unknown>) {
  const outcomes = routeRealtimeEvent(
    'drive',
    { event: name, api, doer: 'u-bob' },
    { currentUserId: 'u-me', roomIds: undefined },
  );
  act(() => {
    outcomes.forEach((outcome) => {
      if (typeof outcome === 'function') outcome();
    });
  });
}

let opened: MockInstance<typeof window.open>;
let reported: MockInstance<typeof logger.catch>;

beforeEach(async () => {
  await resetSession();
  await signIn();
  // A browser also returns null from `window.open` when given `noopener`, so null here must not
  // count as a failure to open.
  opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  reported = vi.spyOn(logger, 'catch').mockImplementation(() => undefined);
});

afterEach(() => {
  useBulkDownloadStore.getState().reset();
  opened.mockRestore();
  reported.mockRestore();
});

describe('bulk download results', () => {
  it('opens the signed archive, closes the notice and says the files are downloaded', async () => {
    server.use(
      http.post(orgApi('url-signer'), () =>
        HttpResponse.json({ data: { url: 'https://acme.example.com/files/export.zip?signature=s1' } }),
      ),
    );
    await mountWithNotice();
    publish('download_bulk_drive_nodes_ended', { file: '/files/export.zip' });

    // The result's code and texts load on demand, so the snackbar has to be awaited.
    expect(await screen.findByText('Files downloaded')).toBeInTheDocument();
    // The address opened is the signer's answer, with its signature, not the bare path the event
    // carried.
    expect(opened).toHaveBeenCalledWith('https://acme.example.com/files/export.zip?signature=s1', '_blank', 'noopener');
    await waitFor(() => expect(screen.queryByText(GENERATING)).toBeNull());
  });

  // Each address has an origin other than the organisation's secure one: the host differs, the
  // scheme differs, or, for a script address, the origin is the string "null".
  it.each([
    ['another host', 'https://files.elsewhere.example/export.zip'],
    ['the host over plain http', 'http://acme.example.com/files/export.zip'],
    ['a script address', 'javascript:alert(1)'],
  ])('never opens a signed address on %s, and reports a failed download', async (_name, url) => {
    server.use(http.post(orgApi('url-signer'), () => HttpResponse.json({ data: { url } })));
    await mountWithNotice();
    publish('download_bulk_drive_nodes_ended', { file: '/files/export.zip' });

    // Awaiting the error first matters: checked earlier, `opened` would be uncalled simply because
    // nothing had happened yet.
    expect(await screen.findByText('Download failed')).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });

  // One code has a text of its own; another code, or none at all, falls back to the general
  // failure.
  it.each([
    ['no_downloadable_file_in_download', 'Folder contains no files to download'],
    ['timeout', 'Download failed'],
    [undefined, 'Download failed'],
  ])('closes the notice on the failure %s and reports it', async (code, text) => {
    await mountWithNotice();
    publish('download_bulk_drive_nodes_failed', code ? { code } : {});

    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(GENERATING)).toBeNull());
    expect(opened).not.toHaveBeenCalled();
  });

  it('leaves the notice up when the archive cannot be signed', async () => {
    server.use(http.post(orgApi('url-signer'), () => HttpResponse.json({}, { status: 403 })));
    await mountWithNotice();
    publish('download_bulk_drive_nodes_ended', { file: '/files/export.zip' });

    // The logged error is the sign that the attempt is over. Without this wait the two checks
    // below would pass before the signer had answered.
    await waitFor(() => expect(reported).toHaveBeenCalledOnce());
    expect(screen.getByText(GENERATING)).toBeInTheDocument();
    expect(opened).not.toHaveBeenCalled();
  });
});

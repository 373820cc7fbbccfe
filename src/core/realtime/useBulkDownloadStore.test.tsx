/*
 * Checks that useBulkDownloadResults empties the store into its callback, for a result added
 * before mounting and one added after.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBulkDownloadResults, useBulkDownloadStore } from '@/core/realtime/useBulkDownloadStore';

beforeEach(() => {
  useBulkDownloadStore.getState().reset();
});

describe('useBulkDownloadResults', () => {
  it('hands over each result once, oldest first, even under strict mode, and forgets it', () => {
    // Stored before the hook mounts; strict mode then runs the mount effect twice, and the second
    // run must find it already removed.
    useBulkDownloadStore.getState().add({ status: 'failed', code: 'no_downloadable_file_in_download' });
    const onResult = vi.fn();
    renderHook(() => useBulkDownloadResults(onResult), { reactStrictMode: true });
    act(() => useBulkDownloadStore.getState().add({ status: 'ended', url: 'https://acme.example.com/a.zip' }));

    expect(onResult.mock.calls).toEqual([
      [{ status: 'failed', code: 'no_downloadable_file_in_download' }],
      [{ status: 'ended', url: 'https://acme.example.com/a.zip' }],
    ]);
    expect(useBulkDownloadStore.getState().results).toEqual([]);
  });
});

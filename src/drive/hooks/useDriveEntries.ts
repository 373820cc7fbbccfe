import { useCallback, useMemo } from 'react';
import useSWRInfinite from 'swr/infinite';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useListCacheReducer } from '@/core/cache/useListCacheReducer';
import { driveListCacheKey } from '@/core/domain/driveListCacheKey';
import { DRIVE_NODES_PATH, driveListUrl } from '@/drive/lib/driveListUrl';
import { driveListReducer } from '@/drive/reducers/driveListReducer';
import type { DriveListPage, DriveListParams, DriveNode } from '@/drive/types';

export interface DriveEntries {
  /** the nodes of every loaded page, in order; absent before the first page */
  drives: DriveNode[] | undefined;
  /** true before the first page, then whether the last page names a next one */
  hasMore: boolean;
  /** asks for one page more; resolves at once when there is nothing to ask for */
  loadMore: () => Promise<void>;
  isValidating: boolean;
}

function nodesOf(page: DriveListPage | undefined): DriveNode[] {
  return Array.isArray(page?.data) ? page.data : [];
}

/** A paged node list of the drive, kept current by `driveListReducer` under the list's bus label. */
export function useDriveEntries(params: DriveListParams, enabled = true): DriveEntries {
  const { root, parentId, search, driveType } = params;
  const firstPage = enabled ? driveListUrl({ root, parentId, search, driveType }) : null;
  const getKey = (index: number, previous: DriveListPage | null): string | null => {
    if (index === 0) return firstPage;
    const next = previous?.meta?.next;
    return next ? `${DRIVE_NODES_PATH}?${next}` : null;
  };
  const pages = useSWRInfinite<DriveListPage>(getKey, { ...defaultQueryOptions, revalidateFirstPage: false });
  const { data, isValidating, size, setSize, mutate } = pages;
  const error: unknown = pages.error;

  // one context per list: a new object each render would renew the registration each render
  const context = useMemo<DriveListParams>(
    () => ({ root, parentId, search, driveType }),
    [root, parentId, search, driveType],
  );
  useListCacheReducer(driveListCacheKey(context, enabled), data, mutate, driveListReducer, context);

  const drives = useMemo(() => data?.flatMap(nodesOf), [data]);
  const hasMore = data === undefined || Boolean(data[data.length - 1]?.meta?.next);

  const loadMore = useCallback(async () => {
    if (!drives || error || isValidating || !hasMore) return;
    await setSize(size + 1);
  }, [drives, error, isValidating, hasMore, setSize, size]);

  return { drives, hasMore, loadMore, isValidating };
}

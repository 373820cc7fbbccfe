/*
 * Runs readSharedData against a fake share-target bridge set on the window and checks what lands
 * in the shared-data store, what is logged and what the report names. The fake serves the files
 * listed in FILES by decoded path. The store and the window outlive a single test, so the store is
 * emptied before each one and the bridge is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { MAX_SHARED_FILE_BYTES, readSharedData } from '@/chat/native/readSharedData';
import type { ShareTargetBridge, SharedItem } from '@/chat/native/ShareTarget';
import { useSharedDataStore } from '@/chat/stores/sharedDataStore';

// The logger is replaced so that the tests can count the failures reported to it.
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

/** Files on the fake device, by path: their size and base64 content (none: reading fails). */
const FILES: Record<string, { size: number; content?: string }> = {
  '/shared/a b.pdf': { size: 3, content: 'QUJD' },
  '/shared/photo.png': { size: 2, content: 'AAA=' },
  '/shared/huge.mov': { size: MAX_SHARED_FILE_BYTES + 1, content: 'AA==' },
  '/shared/broken.txt': { size: 1 },
};

/**
 * The three methods are spies, so a test can also check which calls were made. A path not in FILES
 * has size 0 and fails when read.
 */
function installBridge(items: SharedItem[] | undefined): ShareTargetBridge {
  const bridge: ShareTargetBridge = {
    checkSharedData: vi.fn(() => Promise.resolve({ data: items })),
    fileSize: vi.fn((path: string) => Promise.resolve(FILES[path]?.size ?? 0)),
    readFile: vi.fn((path: string) => {
      const content = FILES[path]?.content;
      return content === undefined ? Promise.reject(new Error('unreadable')) : Promise.resolve(content);
    }),
  };
  window.znShareTargetBridge = bridge;
  return bridge;
}

beforeEach(() => {
  vi.clearAllMocks();
  useSharedDataStore.getState().clear();
});
// Without this, the browser test at the end would still find a fake bridge instead of the
// registered plugin.
afterEach(() => {
  delete window.znShareTargetBridge;
});

describe('readSharedData', () => {
  it.each<[string, SharedItem, SharedItem | null]>([
    [
      'a text stays as it is',
      { type: 'text/plain', title: 'Look', url: 'https://a.example' },
      { type: 'text/plain', title: 'Look', url: 'https://a.example' },
    ],
    ['an item without address stays', { type: 'image/png', title: 'x' }, { type: 'image/png', title: 'x' }],
    [
      'a file becomes a data address, read at its decoded path',
      { type: 'application/pdf', title: 'a b.pdf', url: '%2Fshared%2Fa%20b.pdf' },
      { type: 'application/pdf', title: 'a b.pdf', url: 'data:application/pdf;base64,QUJD' },
    ],
    [
      'a type with parameters or markup keeps no place in the address',
      { type: 'image/png;x=1,<b>', title: 'photo.png', url: '/shared/photo.png' },
      { type: 'application/octet-stream', title: 'photo.png', url: 'data:application/octet-stream;base64,AAA=' },
    ],
    ['an unreadable file is left out', { type: 'text/csv', title: 'broken', url: '/shared/broken.txt' }, null],
    ['a path that cannot be decoded is left out', { type: 'text/csv', title: 'bad', url: '%E0%A4%A' }, null],
  ])('%s', async (_name, item, expected) => {
    installBridge([item]);
    await readSharedData();
    expect(useSharedDataStore.getState().data).toEqual(expected ? [expected] : []);
    // A dropped item is logged exactly once. The undecodable path "%E0%A4%A" fails in
    // decodeURIComponent, before the bridge is asked anything, and ends in the same catch as a
    // failed read.
    expect(vi.mocked(logger.catch)).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  it('refuses a file too large to hold, without reading it, and names it in the report', async () => {
    const bridge = installBridge([
      { type: 'video/quicktime', title: 'huge.mov', url: '/shared/huge.mov' },
      { type: 'application/pdf', title: 'a b.pdf', url: '/shared/a b.pdf' },
    ]);
    const report = await readSharedData();
    expect(report.tooLarge).toEqual(['huge.mov']);
    // The first file is one byte over the limit, 31457281 against 31457280, so only the second one
    // is read.
    expect(bridge.readFile).toHaveBeenCalledTimes(1);
    expect(useSharedDataStore.getState().data.map((item) => item.title)).toEqual(['a b.pdf']);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('leaves the store as it was when the answer holds %s', async (_name, items) => {
    const waiting: SharedItem[] = [{ type: 'text/plain', title: 'earlier' }];
    useSharedDataStore.getState().set(waiting);
    installBridge(items);
    await readSharedData();
    // Identity is compared because an answer without items must not reach the store's set at all,
    // so earlier items keep waiting.
    expect(useSharedDataStore.getState().data).toBe(waiting);
  });

  it('finds nothing shared in a browser', async () => {
    // With no bridge installed, the call goes through the real plugin to its browser
    // implementation, which answers with an empty list.
    await readSharedData();
    expect(useSharedDataStore.getState().data).toEqual([]);
  });
});

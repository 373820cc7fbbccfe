import { useCallback, useEffect, useState } from 'react';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';
import { addRecentEmoji, mergeRecentEmojis } from '@/ui/emoji/recentEmojis';

export interface RecentEmojis {
  /** shortnames, most recent first */
  recentEmojis: readonly string[];
  /** puts a shortname first */
  add: (shortname: string) => void;
}

/** The device's recent emojis, read once at mount and written back at mount and on every change. */
export function useRecentEmojis(): RecentEmojis {
  const [recentEmojis, setRecentEmojis] = useState<readonly string[]>(() =>
    mergeRecentEmojis(localStore.getItem(LocalStoreKey.RecentEmojis)),
  );

  useEffect(() => {
    localStore.setItem(LocalStoreKey.RecentEmojis, recentEmojis);
  }, [recentEmojis]);

  const add = useCallback((shortname: string) => {
    setRecentEmojis((list) => addRecentEmoji(list, shortname));
  }, []);

  return { recentEmojis, add };
}

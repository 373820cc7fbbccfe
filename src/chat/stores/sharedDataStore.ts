import { create } from 'zustand';
import type { SharedItem } from '@/chat/native/ShareTarget';

interface SharedDataState {
  /** the items waiting to be shared to rooms; the share drawer is open while there are any */
  data: SharedItem[];
  set: (data: SharedItem[]) => void;
  clear: () => void;
}

const NOTHING: SharedItem[] = [];

/** The content shared from another app, read and waiting for the member to pick its rooms. */
export const useSharedDataStore = create<SharedDataState>()((set) => ({
  data: NOTHING,
  set: (data) => set({ data }),
  clear: () => set({ data: NOTHING }),
}));

import { createStore } from 'zustand/vanilla';

export interface SystemBarsColorState {
  color: string;
  setColor: (color: string) => void;
}

/** The colour last given to the system bars, so that a component that repaints them can restore it. */
export const systemBarsColorStore = createStore<SystemBarsColorState>()((set) => ({
  color: '#ffffff',
  setColor: (color) => set({ color }),
}));

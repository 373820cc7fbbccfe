import { create } from 'zustand';

export type RequiredFieldsMode = 'skippable' | 'enforced';

interface RequiredFieldsModalState {
  mode: RequiredFieldsMode | null;
  /** True once the skippable prompt was shown (or before any explicit sign-in). */
  skipped: boolean;
  open(mode: RequiredFieldsMode): void;
  close(): void;
  enable(): void;
}

/** The required-profile-fields prompt: "enforced" shows whenever opened, "skippable" once per explicit sign-in. */
export const useRequiredFieldsModal = create<RequiredFieldsModalState>()((set, get) => ({
  mode: null,
  skipped: true,
  open(mode) {
    if (mode === 'skippable' && get().skipped) return;
    set({ mode });
  },
  close() {
    set({ mode: null, skipped: true });
  },
  enable() {
    set({ skipped: false });
  },
}));

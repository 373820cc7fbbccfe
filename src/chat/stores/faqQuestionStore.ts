import { create } from 'zustand';

interface FaqQuestionState {
  /** the bot message the question is proposed for; the drawer is open while it is set */
  messageId: string | null;
  question: string | null;
  open: (messageId: string, question: string) => void;
  close: () => void;
  setQuestion: (question: string) => void;
}

/** The FAQ question being written: which bot message asked for it, and its text. */
export const useFaqQuestionStore = create<FaqQuestionState>()((set) => ({
  messageId: null,
  question: null,
  open: (messageId, question) => set({ messageId, question }),
  close: () => set({ messageId: null, question: null }),
  setQuestion: (question) => set({ question }),
}));

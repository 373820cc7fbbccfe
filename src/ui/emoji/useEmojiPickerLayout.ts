import { useCallback, useState } from 'react';
import { measurePickerLayout, type PickerLayout } from '@/ui/emoji/emojiPickerLayout';

export interface EmojiPickerLayoutState {
  /** null until the header has been laid out */
  layout: PickerLayout | null;
  /** to be set on the picker's header */
  headerRef: (header: HTMLElement | null) => (() => void) | undefined;
}

/** The picker's layout, measured from the first width its header is laid out with and kept from then on. */
export function useEmojiPickerLayout(): EmojiPickerLayoutState {
  const [layout, setLayout] = useState<PickerLayout | null>(null);

  const headerRef = useCallback((header: HTMLElement | null) => {
    if (!header) return undefined;
    const measure = () => {
      const measured = measurePickerLayout(header.getBoundingClientRect().width);
      // the first measure stands for the life of the picker, also across closing and reopening
      if (measured) setLayout((current) => current ?? measured);
      return measured;
    };
    if (measure() || typeof ResizeObserver === 'undefined') return undefined;
    // no width yet (the dialog is not laid out): wait for the first one
    const observer = new ResizeObserver(() => {
      if (measure()) observer.disconnect();
    });
    observer.observe(header);
    return () => observer.disconnect();
  }, []);

  return { layout, headerRef };
}

import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { getMentionAtCaret, type MentionAtCaret } from '@/ui/lib/mentions';

type MentionInputElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Calls onChange (its latest version) with the mention word at the bound input's caret, or null, at mount and after
 * every change of the text. Returns the `inputRef` to attach to the input.
 */
export function useMentionDetection(
  text: string,
  onChange: (mention: MentionAtCaret | null) => void,
): { inputRef: (element: MentionInputElement | null) => void } {
  const inputElement = useRef<MentionInputElement | null>(null);
  const inputRef = useCallback((element: MentionInputElement | null) => {
    inputElement.current = element;
  }, []);
  const detect = useEffectEvent((currentText: string) => {
    onChange(getMentionAtCaret(currentText, inputElement.current));
  });

  useEffect(() => {
    detect(text);
  }, [text]);

  return { inputRef };
}

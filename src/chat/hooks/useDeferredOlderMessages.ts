import { useEffect, useState } from 'react';
import { hasOlderMessagesBefore } from '@/chat/lib/messageListItems';
import type { ChatMessage } from '@/chat/types';

/**
 * The messages a list draws: a page of older messages put before the drawn ones is taken after the next frame,
 * any other change at once. The older page comes in while the reader scrolls towards it; taking it then spares
 * the frame it arrived in, already busy with the scrolling, the work of the longer list.
 */
export function useDeferredOlderMessages(messages: readonly ChatMessage[]): readonly ChatMessage[] {
  const [drawn, setDrawn] = useState(messages);
  const isOlderPage = drawn !== messages && hasOlderMessagesBefore(drawn, messages);
  // a new message, an edit, a local copy: shown in the same frame as before
  if (drawn !== messages && !isOlderPage) setDrawn(messages);

  useEffect(() => {
    if (!isOlderPage) return;
    // after the next frame has been drawn: its scrolling first, the longer list in the time left before the one after
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(messages), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isOlderPage, messages]);

  return isOlderPage ? drawn : messages;
}

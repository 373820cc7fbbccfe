import { useEffect, useRef } from 'react';
import { isOwnUserMessage, isSystemMessage } from '@/chat/lib/messagePermissions';
import { bubbleTextVariant, messageTextHtml } from '@/chat/lib/messageTextHtml';
import type { ChatMessage } from '@/chat/types';

/** How long one slice of the work may take when the browser does not say how long it is idle. */
const SLICE_MS = 8;

interface IdleDeadline {
  timeRemaining(): number;
}

/**
 * Runs `work` when the page is idle, or after `timeoutMs` at the latest when given (iOS web views have no idle
 * callback: shortly after, then).
 */
function whenIdle(work: (deadline: IdleDeadline) => void, timeoutMs?: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(() => {
    const start = performance.now();
    work({ timeRemaining: () => Math.max(0, SLICE_MS - (performance.now() - start)) });
  }, 50);
  return () => window.clearTimeout(handle);
}

/** The message is drawn as a text bubble (not deleted, no picture, file or voice). */
function isTextBubble(message: ChatMessage): boolean {
  return (
    !message.deleted_at && message.external_drive?.category !== 'gif' && !message.drive && Boolean(message.message)
  );
}

/** The texts a message's line shows in a bubble: its own, and the one it quotes. */
function shownTexts(message: ChatMessage, currentUser: { id: string }): (() => void)[] {
  const texts: (() => void)[] = [];
  const isMentioned = Boolean(message.mentioned?.some((user) => user.id === currentUser.id));
  if (isTextBubble(message)) {
    const variant = bubbleTextVariant('default', isMentioned, isOwnUserMessage(message, currentUser));
    texts.push(() => messageTextHtml(message.message, message.mentioned, variant, isSystemMessage(message)));
  }
  const quoted = message.reply_to;
  if (quoted && isTextBubble(quoted)) {
    texts.push(() => messageTextHtml(quoted.message, quoted.mentioned, 'quote-message', isSystemMessage(quoted)));
  }
  return texts;
}

/** The texts still to work out, and the messages already queued, for one member. */
interface WarmUpQueue {
  currentUser: { id: string };
  queued: WeakSet<ChatMessage>;
  pending: (() => void)[];
  cancel?: () => void;
}

/**
 * Works out, while the page is idle, the HTML of the loaded messages' texts: a line that then comes into view while
 * the member scrolls only takes it, instead of spending its frame on Markdown and emojis. Only the messages not met
 * before are queued (a page that comes in, an edited message), the newest first.
 */
export function useMessageHtmlWarmUp(messages: readonly ChatMessage[], currentUser: { id: string }): void {
  const queue = useRef<WarmUpQueue>(undefined);
  useEffect(() => {
    if (queue.current?.currentUser !== currentUser) {
      queue.current?.cancel?.();
      queue.current = { currentUser, queued: new WeakSet(), pending: [] };
    }
    const current = queue.current;
    const wasIdle = current.pending.length === 0;
    // pending is worked from its end: the oldest new message goes in first, so the newest is worked out first
    for (const message of messages) {
      if (current.queued.has(message)) continue;
      current.queued.add(message);
      current.pending.push(...shownTexts(message, currentUser));
    }
    if (!wasIdle || current.pending.length === 0) return;
    const step = (deadline: IdleDeadline) => {
      while (current.pending.length > 0 && deadline.timeRemaining() > 1) current.pending.pop()?.();
      current.cancel = current.pending.length > 0 ? whenIdle(step) : undefined;
    };
    current.cancel = whenIdle(step);
  }, [messages, currentUser]);
  useEffect(
    () => () => {
      queue.current?.cancel?.();
      queue.current = undefined;
    },
    [],
  );
}

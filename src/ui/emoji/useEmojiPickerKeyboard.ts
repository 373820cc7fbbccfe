/*
 * Turns key presses on an emoji button into focus moves. Arrow keys go through arrowTarget to a
 * row and column, and the button there is found by the element id built from them; Tab and
 * Shift+Tab go straight to an element by its id. Since a row further on may not be rendered yet, a
 * move to another row scrolls first and focuses once the button exists.
 */
import { type KeyboardEvent, type RefObject, useCallback } from 'react';
import type { GroupedVirtuosoHandle } from 'react-virtuoso';
import {
  type ArrowKey,
  arrowTarget,
  emojiItemId,
  type EmojiPosition,
  emojiTabId,
  recentEmojiId,
} from '@/ui/emoji/emojiPickerLayout';
import type { PickerEmoji } from '@/ui/emoji/pickerEmojis';
import { waitForElement } from '@/ui/emoji/waitForElement';

const ARROW_KEYS: readonly string[] = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'] satisfies ArrowKey[];

const isArrowKey = (key: string): key is ArrowKey => ARROW_KEYS.includes(key);

export type EmojiKeyDownHandler = (
  event: KeyboardEvent<HTMLElement>,
  emoji: PickerEmoji,
  row: number,
  column: number,
) => void;

/** The key handler of the picker's emoji buttons: arrows move between emojis, Tab to the recent ones, Shift+Tab to the tabs. */
export function useEmojiPickerKeyboard(
  listRef: RefObject<GroupedVirtuosoHandle | null>,
  rowLengths: readonly number[],
): EmojiKeyDownHandler {
  const focusEmoji = useCallback(
    ({ row, column, align }: EmojiPosition) => {
      const id = emojiItemId(row, column);
      // Without align the target lies in the current row, so its button can take the focus before
      // any scrolling.
      if (!align) document.getElementById(id)?.focus();
      listRef.current?.scrollIntoView({
        index: row,
        align,
        behavior: 'smooth',
        // the row may only be rendered once the list has scrolled to it
        done: () => void waitForElement(id).then((button) => button?.focus({ preventScroll: true })),
      });
    },
    [listRef],
  );

  return useCallback(
    (event, emoji, row, column) => {
      if (isArrowKey(event.key)) {
        // Cancelled even when there is no target, so that at an edge of the grid the key does not
        // scroll the view instead.
        event.preventDefault();
        const target = arrowTarget(rowLengths, event.key, row, column);
        if (target) focusEmoji(target);
      } else if (event.key === 'Tab') {
        event.preventDefault();
        if (event.shiftKey) {
          document.getElementById(emojiTabId(emoji.category))?.focus();
          return;
        }
        const firstRecent = document.getElementById(recentEmojiId(0));
        // preventScroll keeps the browser from jumping to the button, which would spoil the smooth
        // scroll that follows.
        firstRecent?.focus({ preventScroll: true });
        firstRecent?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
      }
    },
    [rowLengths, focusEmoji],
  );
}

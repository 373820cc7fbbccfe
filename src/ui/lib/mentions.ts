const WHITE_SPACE = /\s/;

/** A mention word under the caret: its text after the "@" and its [start, end) range in the text, "@" included. */
export interface MentionAtCaret {
  value: string;
  range: [start: number, end: number];
}

/** A text field whose selection start is the caret. */
export type MentionInput = Pick<HTMLInputElement | HTMLTextAreaElement, 'selectionStart'>;

function isWhiteSpace(character: string | undefined): boolean {
  return character !== undefined && WHITE_SPACE.test(character);
}

/**
 * The index of the "@" that starts the word before the caret, when that "@" begins the text or follows a blank;
 * -1 otherwise.
 */
export function findMentionStart(text: string, caret: number): number {
  for (let index = Math.min(caret, text.length) - 1; index >= 0; index -= 1) {
    const character = text[index];
    if (character === '@') return index === 0 || isWhiteSpace(text[index - 1]) ? index : -1;
    if (isWhiteSpace(character)) return -1;
  }
  return -1;
}

/** [start, end] of the mention word around the caret, up to the first blank at or after it; null when there is none. */
export function findMentionRange(text: string, caret: number): [start: number, end: number] | null {
  const start = findMentionStart(text, caret);
  if (start < 0) return null;
  for (let index = caret; index < text.length; index += 1) {
    if (isWhiteSpace(text[index])) return [start, index];
  }
  return [start, text.length];
}

/** The mention word at the input's caret in the text, or null when the caret is at 0, unknown, or not in a mention. */
export function getMentionAtCaret(text: string, input: MentionInput | null | undefined): MentionAtCaret | null {
  const caret = input?.selectionStart;
  if (!caret) return null;
  const range = findMentionRange(text, caret);
  if (!range) return null;
  const [start, end] = range;
  return { value: text.slice(start + 1, end), range };
}

import { Editor } from 'slate';
import type { BooleanMarkType, MarkType } from '@/editor/types';

/** Whether the mark is set on the text at the selection (for the colours: whether a colour is set). */
export function isMarkActive(editor: Editor, mark: MarkType): boolean {
  return Boolean(Editor.marks(editor)?.[mark]);
}

/** Sets a mark on the selection when it is not active there, removes it when it is. */
export function toggleMark(editor: Editor, mark: BooleanMarkType): void {
  if (isMarkActive(editor, mark)) Editor.removeMark(editor, mark);
  else Editor.addMark(editor, mark, true);
}

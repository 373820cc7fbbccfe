import { Editor, Transforms } from 'slate';
import { EMPTY_VALUE } from '@/editor/lib/emptyValue';
import { ElementType, type RichTextValue } from '@/editor/types';

/**
 * Replaces the editor's whole content by the value, as one change: the value goes in through the editor's own
 * fragment insertion, so its fragment rules apply; the editor normalises once at the end.
 */
export function resetEditorValue(editor: Editor, value: RichTextValue = EMPTY_VALUE): void {
  Editor.withoutNormalizing(editor, () => {
    const old = editor.children.length > 0 ? Editor.rangeRef(editor, Editor.range(editor, [])) : undefined;
    Transforms.insertNodes(
      editor,
      { type: ElementType.Paragraph, children: [{ text: '' }] },
      { at: [0], select: false },
    );
    const oldRange = old?.unref();
    if (oldRange) Transforms.removeNodes(editor, { at: oldRange, match: (_node, path) => path.length === 1 });
    Transforms.delete(editor, { at: Editor.range(editor, []) });
    // the fragment rules change what they insert; the value itself must stay as the caller holds it
    editor.insertFragment(structuredClone(value), { at: Editor.start(editor, []) });
  });
}

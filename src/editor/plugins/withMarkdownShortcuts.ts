import type { Editor } from 'slate';
import { runMarkdownShortcuts } from '@/editor/plugins/markdownShortcuts';

/** After every text insertion, turns markdown typed at the cursor into formatting. */
export function withMarkdownShortcuts<E extends Editor>(editor: E): E {
  const { insertText } = editor;
  editor.insertText = (text, options) => {
    insertText(text, options);
    runMarkdownShortcuts(editor);
  };
  return editor;
}

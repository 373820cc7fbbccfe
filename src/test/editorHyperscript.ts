import { createEditor as createSlateEditor, type Descendant, type Editor } from 'slate';
import { createEditor, createHyperscript } from 'slate-hyperscript';
import { isInlineElement, isVoidElement } from '@/editor/lib/elementKinds';
import type { RichTextEditorConfig } from '@/editor/types';

/** A headless editor that knows which elements are inline and void, as the editor component's does. */
function makeEditor(): Editor {
  const editor = createSlateEditor();
  editor.isInline = (element) => isInlineElement(element);
  editor.isVoid = (element) => isVoidElement(element);
  editor.config = {};
  return editor;
}

const h = createHyperscript({ creators: { editor: createEditor(makeEditor) } });

type Child = unknown;

/**
 * Hyperscript fixtures: `editor(config, p('ab', cursor(), 'c'))` builds an editor whose document holds one paragraph
 * with the cursor after "ab"; `anchor()` and `focus()` mark the ends of an expanded selection.
 */
export function editor(config: RichTextEditorConfig, ...children: Child[]): Editor {
  const built = h('editor', {}, ...children);
  built.config = config;
  return built;
}

/** An element of the type with its fields. */
export function el(type: string, fields: Record<string, unknown>, ...children: Child[]): Descendant {
  // an empty string gives no text at all: an element without content holds one empty text
  const given = children.filter((child) => child !== '');
  return h('element', { type, ...fields }, ...(given.length > 0 ? given : [{ text: '' }]));
}

const block =
  (type: string) =>
  (...children: Child[]): Descendant =>
    el(type, {}, ...children);

export const p = block('paragraph');
export const h1 = block('heading-one');
export const h2 = block('heading-two');
export const quote = block('quote');
export const ul = block('unordered-list');
export const ol = block('ordered-list');
export const li = block('list-item');
export const lit = block('list-item-text');
export const cell = block('table-cell');
export const row = block('table-row');
export const table = block('table');

/** A text with marks. */
export function txt(marks: Record<string, unknown>, ...children: Child[]): Descendant {
  return h('text', marks, ...children);
}

export const cursor = (): Child => h('cursor');
export const anchor = (): Child => h('anchor');
export const focus = (): Child => h('focus');

/** The document and selection of an editor, to compare with an expected fixture's. */
export function stateOf(target: Editor): Pick<Editor, 'children' | 'selection'> {
  return { children: target.children, selection: target.selection };
}

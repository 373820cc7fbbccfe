import { Editor, type Path, Range, Transforms } from 'slate';
import { ReactEditor } from 'slate-react';
import { dataUrlToBlob } from '@/ui/pictures/dataUrl';
import { findElementPath } from '@/editor/commands/queries';
import { isEmptyValue } from '@/editor/lib/emptyValue';
import { useImageUploadStore } from '@/editor/stores/imageUploadStore';
import { ElementType, type ImageElement, type RichTextElement } from '@/editor/types';

/** Sets fields on the element itself, wherever it now stands; throws when it is no longer in the document. */
export function setElementProperties<Element extends RichTextElement>(
  editor: Editor,
  element: Element,
  properties: Partial<Element>,
): void {
  const at = findElementPath(editor, element);
  if (!at) throw new Error('The element is no longer in the document');
  Transforms.setNodes<RichTextElement>(editor, properties as Partial<RichTextElement>, { at });
}

/** Adds an empty paragraph after the last block when the selection's focus is at the very end of the document. */
export function ensureTrailingParagraph(editor: Editor): void {
  const { selection } = editor;
  if (!selection || editor.children.length === 0) return;
  if (!Editor.isEnd(editor, selection.focus, [])) return;
  Transforms.insertNodes(
    editor,
    { type: ElementType.Paragraph, children: [{ text: '' }] },
    { at: [editor.children.length], select: false },
  );
  Transforms.select(editor, selection);
}

/** Inserts a block at a collapsed cursor, splitting the block there; an empty top-level block it stood in goes. */
export function insertBlockAtCursor(editor: Editor, node: RichTextElement): void {
  const { selection } = editor;
  if (!selection || !Range.isCollapsed(selection)) return;
  const topPath = selection.anchor.path.slice(0, 1);
  const top = editor.children[topPath[0]!];
  const wasEmpty = top !== undefined && isEmptyValue([top]);
  const topRef = Editor.pathRef(editor, topPath);
  Editor.withoutNormalizing(editor, () => {
    Transforms.insertNodes(editor, node);
    const emptied = topRef.current;
    if (wasEmpty && emptied) Transforms.removeNodes(editor, { at: emptied });
  });
  topRef.unref();
}

function pictureFile(picture: string): File {
  const blob = dataUrlToBlob(picture);
  return new File([blob], 'picture', { type: blob.type });
}

function widthOf(metadata: unknown): number | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const { width } = metadata as { width?: unknown };
  return typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : undefined;
}

/**
 * Uploads a picture (a data URL) into the image element, showing it as loading meanwhile; resolves once the element
 * shows the stored picture. Rejects when the upload fails or the element has left the document: the element then
 * keeps what it showed before (the placeholder for a new image) and nothing stays loading; the caller tells the member.
 */
export async function uploadImageInto(editor: Editor, element: ImageElement, picture: string): Promise<void> {
  const { images } = editor.config;
  if (!images) return;
  const store = useImageUploadStore.getState();
  store.add(element, { url: picture });
  try {
    const media = await images.uploadImage(pictureFile(picture));
    const width = widthOf(media.metadata);
    setElementProperties<ImageElement>(editor, element, { media, width });
  } finally {
    useImageUploadStore.getState().remove(element);
  }
}

/** Brings the top-level block at that path into view, when the editor is on screen. */
function scrollIntoView(editor: Editor, path: Path): void {
  if (!ReactEditor.isMounted(editor)) return;
  const [block] = Editor.node(editor, path.slice(0, 1));
  ReactEditor.toDOMNode(editor, block).scrollIntoView({ block: 'nearest' });
}

/** Inserts an image at the cursor and uploads the picture into it, then moves the cursor to the block after it. */
export async function insertImage(editor: Editor, picture: string): Promise<void> {
  ensureTrailingParagraph(editor);
  const { selection } = editor;
  if (!selection || !Range.isCollapsed(selection)) return;
  const element: ImageElement = { type: ElementType.Image, children: [{ text: '' }] };
  insertBlockAtCursor(editor, element);
  const inserted = findElementPath(editor, element);
  if (!inserted) return;
  // the image becomes a new object with its picture: follow its place, which may move while it uploads
  const imageRef = Editor.pathRef(editor, inserted);
  let imagePath: Path | null;
  try {
    await uploadImageInto(editor, element, picture);
  } finally {
    imagePath = imageRef.unref();
  }
  const after = imagePath && Editor.after(editor, imagePath);
  if (!after) return;
  Transforms.select(editor, after);
  scrollIntoView(editor, after.path);
}

/** Shows or hides the legend; when hiding it, the cursor first leaves the legend for the point after the image. */
export function toggleImageLegend(editor: Editor, element: ImageElement): void {
  const path = findElementPath(editor, element);
  if (!path) return;
  if (element.hasLegend) {
    const after = Editor.after(editor, path);
    if (after) Transforms.select(editor, after);
  }
  Transforms.setNodes<ImageElement>(editor, { hasLegend: !element.hasLegend }, { at: path });
}

/** Focuses the editor, shows the legend when hidden, and puts the cursor at its end. */
export function editImageLegend(editor: Editor, element: ImageElement): void {
  const path = findElementPath(editor, element);
  if (!path) return;
  ReactEditor.focus(editor);
  if (!element.hasLegend) Transforms.setNodes<ImageElement>(editor, { hasLegend: true }, { at: path });
  Transforms.select(editor, Editor.end(editor, path));
}

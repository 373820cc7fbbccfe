/*
 * Drives the image commands on small Slate documents while the test decides when each upload ends.
 * An insert puts the image element in the document and registers the local picture in the upload
 * store; the answer then sets the stored picture on the element, and the store entry goes whether
 * the upload succeeded or failed. The store is shared by all tests here and is reset after each
 * one. Further cases cover inserting blocks, the trailing paragraph and legends.
 */
import { Editor, Node, Transforms } from 'slate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  editImageLegend,
  ensureTrailingParagraph,
  insertBlockAtCursor,
  insertImage,
  setElementProperties,
  toggleImageLegend,
  uploadImageInto,
} from '@/editor/commands/images';
import { useImageUploadStore } from '@/editor/stores/imageUploadStore';
import type { ImageElement, RichTextEditorConfig, UploadImage } from '@/editor/types';
import { cursor, editor, el, h1, p } from '@/test/editorHyperscript';
import { makeRichTextMedia } from '@/test/richTextFixtures';

// a 1×1 PNG
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Differs from the first picture so that, with two uploads running, the store entry shows which
 * one it belongs to.
 */
const SECOND_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * The answer of a finished upload. Its `metadata.width` of 640 becomes the width of the image
 * element; the height is not copied to the element.
 */
const STORED = {
  id: 'u-1',
  type: 'image' as const,
  title: 'picture.png',
  url: 'https://a.example/u-1.png',
  metadata: { width: 640, height: 480 },
};

/** An upload whose answer the test gives when it wants. */
function deferredUpload() {
  // Filled in call order, so `pending[0]` belongs to the first upload and `pending[1]` to the
  // second.
  const pending: { resolve: (media: typeof STORED) => void; reject: (error: Error) => void; file: File }[] = [];
  // A promise runs its executor at once, so the entry is in `pending` as soon as `uploadImage` has
  // been called, with no await in between.
  const uploadImage = vi.fn<UploadImage>(
    (file) => new Promise((resolve, reject) => void pending.push({ resolve, reject, file })),
  );
  return { config: { images: { uploadImage } } satisfies RichTextEditorConfig, pending, uploadImage };
}

/**
 * Returns the node objects of the document themselves, not copies, because the commands and the
 * upload store take the element object as their handle. Slate puts a new object in place of a
 * changed node, so call this again after a change.
 */
function imagesOf(target: Editor): ImageElement[] {
  return Array.from(Node.elements(target), ([element]) => element).filter(
    (element): element is ImageElement => element.type === 'image',
  );
}

// The store outlives a single test, so an upload left behind would show up in the next one.
afterEach(() => {
  useImageUploadStore.getState().reset();
});

describe('insertImage', () => {
  // With the cursor at the end of the document, an empty paragraph is added first. The image then
  // goes to [1] and that paragraph to [2], which is where the cursor ends up.
  it('shows the local picture while it uploads, then the stored picture, with the cursor in the block after it', async () => {
    const { config, pending } = deferredUpload();
    const target = editor(config, p('ab', cursor()));
    // Not awaited yet: the command runs synchronously up to the pending upload, so the image and
    // its store entry can already be checked on the next lines.
    const done = insertImage(target, PICTURE);
    const [image] = imagesOf(target);
    expect(image && useImageUploadStore.getState().get(image)).toEqual({ url: PICTURE });
    expect(pending[0]?.file.type).toBe('image/png');

    pending[0]?.resolve(STORED);
    await done;
    expect(target.children).toEqual([p('ab'), el('image', { media: STORED, width: 640 }), p('')]);
    expect(useImageUploadStore.getState().uploads).toEqual([]);
    expect(target.selection?.anchor).toEqual({ path: [2, 0], offset: 0 });
  });

  // The block after the cursor keeps the document from ending there, so no trailing paragraph is
  // added and the image simply takes the place of the empty one.
  it('replaces the empty block it is inserted in', async () => {
    const { config, pending } = deferredUpload();
    const target = editor(config, p('a'), p(cursor()), p('b'));
    const done = insertImage(target, PICTURE);
    // Without a usable width in the metadata, the expected image has no `width` field.
    pending[0]?.resolve({ ...STORED, metadata: {} as typeof STORED.metadata });
    await done;
    expect(target.children).toEqual([p('a'), el('image', { media: { ...STORED, metadata: {} } }), p('b')]);
  });

  it('uploads two pictures side by side, each ending on its own', async () => {
    const { config, pending } = deferredUpload();
    const target = editor(config, p('a', cursor()));
    const first = insertImage(target, PICTURE);
    // Moves to the empty paragraph behind the first image. The second insert replaces it, after
    // adding a new one at the end, so the two images become neighbours.
    Transforms.select(target, Editor.end(target, []));
    const second = insertImage(target, SECOND_PICTURE);
    // Taken before either upload ends, since these are the objects under which the store holds the
    // entries.
    const [firstImage, secondImage] = imagesOf(target);
    pending[0]?.resolve(STORED);
    await first;
    expect(secondImage && useImageUploadStore.getState().get(secondImage)).toEqual({ url: SECOND_PICTURE });
    expect(firstImage && useImageUploadStore.getState().get(firstImage)).toBeNull();
    pending[1]?.resolve({ ...STORED, id: 'u-2' });
    await second;
    // Read from the document again, because setting the picture replaced the earlier element
    // objects.
    expect(imagesOf(target).map((image) => image.media && 'id' in image.media && image.media.id)).toEqual([
      'u-1',
      'u-2',
    ]);
    expect(useImageUploadStore.getState().uploads).toEqual([]);
  });

  // The image is inserted before the upload starts and a failure does not undo that, so an image
  // without media and the added paragraph remain.
  it('leaves a placeholder and nothing loading when the upload fails, and rejects for the caller to tell', async () => {
    const { config, pending } = deferredUpload();
    const target = editor(config, p('a', cursor()));
    const done = insertImage(target, PICTURE);
    pending[0]?.reject(new Error('413'));
    await expect(done).rejects.toThrow('413');
    expect(target.children).toEqual([p('a'), el('image', {}), p('')]);
    expect(useImageUploadStore.getState().uploads).toEqual([]);
  });

  // There is no selection here, so the command returns before it changes the document or calls the
  // upload.
  it('inserts nothing without a collapsed cursor', async () => {
    const { config, uploadImage } = deferredUpload();
    const target = editor(config, p('a'));
    await insertImage(target, PICTURE);
    expect(target.children).toEqual([p('a')]);
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('uploadImageInto', () => {
  // The configuration has no `images`, so the function returns before anything is added to the
  // store.
  it('does nothing in an editor without pictures', async () => {
    const target = editor({}, el('image', {}, cursor()));
    const [image] = imagesOf(target);
    if (image) await uploadImageInto(target, image, PICTURE);
    expect(useImageUploadStore.getState().uploads).toEqual([]);
  });

  // The upload itself succeeds here. The rejection comes from setting the fields, when the element
  // can no longer be found, and the store entry is still cleared on the way out.
  it('rejects and forgets the upload when the image left the document meanwhile', async () => {
    const { config, pending } = deferredUpload();
    const target = editor(config, el('image', {}), p('a', cursor()));
    const [image] = imagesOf(target);
    if (!image) throw new Error('no image');
    const done = uploadImageInto(target, image, PICTURE);
    Transforms.removeNodes(target, { at: [0] });
    pending[0]?.resolve(STORED);
    await expect(done).rejects.toThrow('no longer in the document');
    expect(useImageUploadStore.getState().uploads).toEqual([]);
  });

  // The new media is written only after the upload has answered, so a failure leaves the old one
  // untouched.
  it('keeps the picture an image showed when its replacement fails', async () => {
    const { config, pending } = deferredUpload();
    const media = makeRichTextMedia();
    const target = editor(config, el('image', { media }), p('a', cursor()));
    const [image] = imagesOf(target);
    if (!image) throw new Error('no image');
    const done = uploadImageInto(target, image, PICTURE);
    pending[0]?.reject(new Error('offline'));
    await expect(done).rejects.toThrow('offline');
    expect(target.children[0]).toEqual(el('image', { media }));
  });
});

describe('blocks at the cursor', () => {
  // The three cursor positions are inside a block, at its end and in an empty one. At the end no
  // empty remainder may stay behind, and an empty block gives way to the inserted one.
  it.each([
    ['splits the block inside it', editor({}, h1('a', cursor(), 'b')), [h1('a'), el('separator', {}), h1('b')]],
    ['goes after a block it ends', editor({}, p('ab', cursor())), [p('ab'), el('separator', {})]],
    ['replaces an empty top-level block', editor({}, p('a'), p(cursor())), [p('a'), el('separator', {})]],
  ])('insertBlockAtCursor %s', (_name, target, expected) => {
    // A separator shows no text but still carries an empty text child, since a Slate element needs
    // at least one.
    insertBlockAtCursor(target, { type: 'separator', children: [{ text: '' }] });
    expect(target.children).toEqual(expected);
  });

  it('ensureTrailingParagraph adds a paragraph only when the focus is at the end, keeping the selection', () => {
    const atEnd = editor({}, p('ab', cursor()));
    ensureTrailingParagraph(atEnd);
    expect(atEnd.children).toEqual([p('ab'), p('')]);
    // The new paragraph stands at [1], yet the cursor stays after 'ab', at offset 2 of the first
    // block.
    expect(atEnd.selection?.anchor).toEqual({ path: [0, 0], offset: 2 });
    // At offset 1 of 2 the focus is not at the end of the document, so nothing is added.
    const inside = editor({}, p('a', cursor(), 'b'));
    ensureTrailingParagraph(inside);
    expect(inside.children).toEqual([p('ab')]);
  });
});

describe('legends', () => {
  const media = makeRichTextMedia();

  // Hiding only turns the flag to false: the text 'Sea' stays in the element and would show again.
  // The cursor goes to the start of the next paragraph.
  it('hides a legend, moving the cursor out of it first', () => {
    const target = editor({}, el('image', { media, hasLegend: true }, 'Sea', cursor()), p('next'));
    const [image] = imagesOf(target);
    if (image) toggleImageLegend(target, image);
    expect(target.children[0]).toEqual(el('image', { media, hasLegend: false }, 'Sea'));
    expect(target.selection?.anchor).toEqual({ path: [1, 0], offset: 0 });
  });

  // The legend text was kept while hidden, so the cursor lands at offset 3, after 'Sea'.
  it('shows the legend to edit, with the cursor at its end', () => {
    const target = editor({}, el('image', { media }, 'Sea'), p('next', cursor()));
    const [image] = imagesOf(target);
    if (image) editImageLegend(target, image);
    expect(target.children[0]).toEqual(el('image', { media, hasLegend: true }, 'Sea'));
    expect(target.selection?.anchor).toEqual({ path: [0, 0], offset: 3 });
  });

  // Both images have equal content, so only the identity of the object can tell which one is
  // meant.
  it('sets fields on the element itself, not on an equal copy', () => {
    const target = editor({}, el('image', {}), el('image', {}));
    const second = target.children[1] as ImageElement;
    setElementProperties<ImageElement>(target, second, { width: 10 });
    expect(target.children).toEqual([el('image', {}), el('image', { width: 10 })]);
    // The first call replaced the element in the document, so `second` now refers to an object
    // that is no longer there and the width of 20 is refused.
    expect(() => setElementProperties<ImageElement>(target, second, { width: 20 })).toThrow();
  });
});

/*
 * Checks how drive entries become viewer items, first one entry at a time and then as a list. The
 * single mapping is a plain function fed with fixtures and preview lists. The list version goes
 * through a mock HTTP server, so the tests can also tell which preview requests were sent and in
 * what order. Each test starts from a reset session that is signed in again.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MediaType } from '@/core/domain/mediaType';
import { drivePreviews, mediaItemFromEntry } from '@/ui/media/drivePreviews';
import type { DriveNode } from '@/drive/types';
import { makeDriveNode, makeImageNode } from '@/test/driveFixtures';
import { orgApi, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

// The reset comes first; done after signing in, it would undo the session the requests run under.
beforeEach(async () => {
  await resetSession();
  await signIn();
});

/**
 * The still comes first and the playable form second; tests pick one by its position to leave the
 * other out.
 */
const VIDEO_PREVIEWS = [
  { id: 'p-1', media_type: 'thumbnail_video', path: 'https://acme.example.com/media/previews/v-1.jpg' },
  { id: 'p-2', media_type: 'format_video', path: 'https://acme.example.com/media/previews/v-1.mp4' },
];

/**
 * Overrides are spread last, so a test can replace any default, such as the id or the previewable
 * flag.
 */
function video(overrides: Partial<DriveNode> = {}): DriveNode {
  return makeDriveNode({
    id: 'v-1',
    title: 'Launch',
    media_type: MediaType.Video,
    url: 'https://acme.example.com/media/files/v-1/launch.mov',
    ...overrides,
  });
}

describe('mediaItemFromEntry', () => {
  // Shared with the table so that the expected address and thumbnail are read from the fixture
  // itself.
  const pdf = makeDriveNode({ id: 'd-1', title: 'Report' });
  it.each([
    [
      'a picture as an image of its address',
      makeImageNode('i-1', { title: 'Beach' }),
      { type: 'image', src: 'https://acme.example.com/media/files/i-1/i-1.png', alt: 'Beach' },
    ],
    [
      'a web link as a link',
      makeDriveNode({
        id: 'l-1',
        title: 'Site',
        media_type: MediaType.Other,
        provider: 'web',
        url: 'https://w.example',
      }),
      { type: 'url', src: 'https://w.example', alt: 'Site', mediaType: MediaType.Other },
    ],
    [
      'a file that cannot be previewed as a file',
      makeDriveNode({ id: 'z-1', title: 'Archive', media_type: MediaType.Other, is_previewable: false }),
      { type: 'other', src: 'https://acme.example.com/media/files/z-1/report.pdf', alt: 'Archive', mediaType: 'other' },
    ],
    [
      'a music file as a file even when previewable',
      makeDriveNode({ id: 'm-1', title: 'Song', media_type: MediaType.Music }),
      { type: 'other', src: 'https://acme.example.com/media/files/m-1/report.pdf', alt: 'Song', mediaType: 'music' },
    ],
    [
      'a previewable PDF through its thumbnail',
      pdf,
      { type: 'preview', src: pdf.url, alt: 'Report', thumbnail: pdf.thumbnail_url },
    ],
  ])('maps %s', (_case, entry, expected) => {
    // The entry is frozen, so a mapping that tried to change it would throw in strict module code.
    expect(mediaItemFromEntry(Object.freeze(entry))).toEqual(expected);
  });

  it('maps a video to its playable form and its still', () => {
    expect(mediaItemFromEntry(video(), VIDEO_PREVIEWS)).toEqual({
      type: 'video',
      src: 'https://acme.example.com/media/files/v-1/launch.mov',
      alt: 'Launch',
      preview: 'https://acme.example.com/media/previews/v-1.mp4',
      poster: 'https://acme.example.com/media/previews/v-1.jpg',
    });
  });

  it('maps a video without a still to a video without poster', () => {
    // Checks that the key is absent altogether, not merely present with the value undefined.
    expect(mediaItemFromEntry(video(), [VIDEO_PREVIEWS[1]!])).not.toHaveProperty('poster');
  });

  it('refuses a previewable video without a playable form', () => {
    // With only the still in the list, no format_video entry is found, and the mapping throws
    // rather than give a video that cannot play.
    expect(() => mediaItemFromEntry(video(), [VIDEO_PREVIEWS[0]!])).toThrow('no playable form');
  });
});

describe('drivePreviews.getPreviews', () => {
  it('asks for the preview of every video, and only videos, and keeps the order of the entries', async () => {
    // Each answer carries the id it was asked for in its paths, so a preview list matched to the
    // wrong video would show.
    server.use(
      http.post(orgApi('addons/drive/entries/:id/preview'), ({ params }) =>
        HttpResponse.json({
          data: VIDEO_PREVIEWS.map((item) => ({ ...item, path: `${item.path}?of=${String(params.id)}` })),
        }),
      ),
    );
    const entries = [makeImageNode('i-1'), video({ id: 'v-1' }), makeDriveNode({ id: 'd-1' }), video({ id: 'v-2' })];

    const items = await drivePreviews.getPreviews(entries);

    expect(items.map((item) => item.type)).toEqual(['image', 'video', 'preview', 'video']);
    // Position 3 holds the second video, so its preview must come from the answer for v-2, not
    // v-1.
    expect(items[3]?.preview).toBe('https://acme.example.com/media/previews/v-1.mp4?of=v-2');
    expect(requestsTo(orgApi('addons/drive/entries')).map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', orgApi('addons/drive/entries/v-1/preview'), ''],
      ['POST', orgApi('addons/drive/entries/v-2/preview'), ''],
    ]);
  });

  // Requests are chosen by media type alone, while the mapping tests the previewable flag before
  // the video rule. The empty list therefore never reaches the check for a playable form.
  it('still asks for the preview of a video that cannot be previewed, which then shows as a file', async () => {
    server.use(http.post(orgApi('addons/drive/entries/v-1/preview'), () => HttpResponse.json({ data: [] })));
    const [item] = await drivePreviews.getPreviews([video({ is_previewable: false })]);
    expect(item).toMatchObject({ type: 'other', mediaType: MediaType.Video });
    expect(requestsTo(orgApi('addons/drive/entries/v-1/preview'))).toHaveLength(1);
  });

  // The second case answers with success and fails only in the mapping, since its list holds the
  // still alone.
  it.each([
    ['a preview request fails', () => HttpResponse.json({ errors: [{ code: 'boom' }] }, { status: 500 })],
    ['a video has no playable form', () => HttpResponse.json({ data: [VIDEO_PREVIEWS[0]] })],
    ['the answer holds no list', () => HttpResponse.json({ data: { id: 'p-1' } })],
  ])('fails as a whole when %s', async (_case, answer) => {
    server.use(http.post(orgApi('addons/drive/entries/v-1/preview'), answer));
    // The picture on its own would map without trouble; one bad video is enough to reject the
    // whole list, with no partial result.
    await expect(drivePreviews.getPreviews([makeImageNode('i-1'), video()])).rejects.toBeDefined();
  });

  it('sends no request for a list without videos', async () => {
    await expect(drivePreviews.getPreviews([makeImageNode('i-1')])).resolves.toHaveLength(1);
    expect(requestsTo(orgApi('addons'))).toHaveLength(0);
  });
});

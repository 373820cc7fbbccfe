/*
 * Exercises the drive service against a mocked server: how a preview address is chosen and signed,
 * and how a bulk download is started. Every test begins with a fresh, signed-in session and a
 * signer that marks the address it was given. Tests add their own handlers for the drive
 * endpoints, then check both the outcome and which requests were sent.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { driveService } from '@/drive/api/driveService';
import { orgApi, ORG_ORIGIN, requestsTo, resetSession, server, signIn, startMswServer } from '@/test/msw';

startMswServer();

beforeEach(async () => {
  await resetSession();
  await signIn();
  // The signer echoes the address with a fixed suffix, so an expected result shows exactly which
  // address was handed over for signing.
  server.use(
    http.post(orgApi('url-signer'), async ({ request }) => {
      const { data } = (await request.json()) as { data: { url: string } };
      return HttpResponse.json({ data: { url: `${data.url}?signature=s` } });
    }),
  );
});

const FILE_URL = `${ORG_ORIGIN}/media/files/e-1/memo.m4a`;

/**
 * Sets the `data` of the preview answer for entry e-1; it takes any shape, so malformed answers
 * can be tried as well.
 */
function previewAnswer(data: unknown) {
  server.use(http.post(orgApi('addons/drive/entries/e-1/preview'), () => HttpResponse.json({ data })));
}

describe('driveService.drivePreviewUrl', () => {
  it('signs the address of an entry the server does not convert, without asking for a preview', async () => {
    await expect(driveService.drivePreviewUrl({ id: 'e-1', url: FILE_URL, is_convertible: false })).resolves.toBe(
      `${FILE_URL}?signature=s`,
    );
    // An entry that is not convertible returns early, before the preview request.
    expect(requestsTo(orgApi('addons'))).toHaveLength(0);
  });

  it('signs the viewer address of the first preview of a converted entry', async () => {
    // Two previews show that the first is taken, and the space in its id shows the encoding: "pv
    // 7" becomes "pv%207" in the path.
    previewAnswer([{ id: 'pv 7', media_type: 'format_audio' }, { id: 'pv-8' }]);
    await expect(driveService.drivePreviewUrl({ id: 'e-1', url: FILE_URL, is_convertible: true })).resolves.toBe(
      `${ORG_ORIGIN}/media/viewer/pv%207?signature=s`,
    );
    expect(requestsTo(orgApi('addons/drive/entries/e-1/preview'))[0]?.method).toBe('POST');
  });

  // Each answer leaves no usable id in first place. A later item that has one is not used instead,
  // as the second row shows. The third row sends an object, which could not be destructured as a
  // list, so the preview request has to yield a list even then.
  it.each([
    ['an empty list', []],
    ['a first item without id', [{ media_type: 'format_audio' }, { id: 'pv-8' }]],
    ['no list', { id: 'pv-7' }],
    ['an id that would climb out of the viewer path', [{ id: '..' }]],
  ])('gives null for a preview answer with %s', async (_case, data) => {
    previewAnswer(data);
    await expect(driveService.drivePreviewUrl({ id: 'e-1', url: FILE_URL, is_convertible: true })).resolves.toBeNull();
    // The id is checked before signing, so no signature is requested for an address that will not
    // be used.
    expect(requestsTo(orgApi('url-signer'))).toHaveLength(0);
  });

  it('rejects when the preview request fails', async () => {
    server.use(http.post(orgApi('addons/drive/entries/e-1/preview'), () => HttpResponse.json({}, { status: 404 })));
    await expect(
      driveService.drivePreviewUrl({ id: 'e-1', url: FILE_URL, is_convertible: true }),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });

  // A bad entry id rejects, while a bad preview id resolves to null: the first is the caller's
  // argument, the second part of an answer.
  it('refuses an entry id that is a dot segment instead of sending it', async () => {
    await expect(driveService.drivePreviewUrl({ id: '..', url: FILE_URL, is_convertible: true })).rejects.toThrow(
      TypeError,
    );
    expect(requestsTo(orgApi('addons'))).toHaveLength(0);
  });
});

describe('driveService.startDownloadBulk', () => {
  it('posts the node ids under data and resolves with the archive name', async () => {
    server.use(
      http.post(orgApi('drive/nodes/bulk/download'), () => HttpResponse.json({ data: { filename: 'drive-2026' } })),
    );
    await expect(driveService.startDownloadBulk(['n-1', 'n-2'])).resolves.toBe('drive-2026');
    // If no request was recorded, the empty string makes `JSON.parse` throw and the test fails.
    expect(JSON.parse(requestsTo(orgApi('drive/nodes/bulk/download'))[0]?.body ?? '')).toEqual({
      data: { nodes: ['n-1', 'n-2'] },
    });
  });

  // The second row answers with success but no `filename`; the service throws then, since it
  // promises a string.
  it.each([
    ['the request fails', () => HttpResponse.json({ errors: [{ code: 'forbidden' }] }, { status: 403 })],
    ['the answer names no archive', () => HttpResponse.json({ data: {} })],
  ])('rejects when %s', async (_case, answer) => {
    server.use(http.post(orgApi('drive/nodes/bulk/download'), answer));
    await expect(driveService.startDownloadBulk(['n-1'])).rejects.toBeDefined();
  });
});

import fastifyMultipart from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiError, type DemoContext, type RouteRegistration } from '../context';
import { DriveStore, type MediaType, type StoredFile } from '../drive/driveStore';
import { UrlSigner } from '../drive/urlSigner';
import type { Organization } from '../seed';

/**
 * The drive's file services, as the client's viewer, file opening and uploads use them.
 *
 * - POST /api/v1/url-signer {data: {url}} → {data: {url}}: signs the address of a stored file of this organisation
 *   (its host as the request addressed it, a path under /media/files/ or /media/viewer/); the signed address
 *   carries `expires` and `signature`, checked when the file is served, and lasts an hour. Anything else: 400.
 * - POST /api/v1/addons/drive/entries/:id/preview (no body) → {data: [items]}: a converted document has one item,
 *   {id, media_type: "viewer", path}, whose /media/viewer/<id> serves its viewable form; other entries have none.
 *   The seed holds no video, so no "format_video" preview is ever answered.
 * - POST /api/v1/drive/nodes/bulk/download {data: {nodes: [ids]}} → {data: {filename}}: the name of the archive,
 *   without ".zip". Only the start is answered: no archive is made and no "download_bulk_drive_nodes_*" event follows.
 * - POST /api/v1/uploads, multipart/form-data with one file part "file" (10 MB at most) →
 *   {data: {id, type, title, url, metadata}}: the stored file, served at `url`.
 * - GET /media/files/:id/:name, GET /media/viewer/:id: a stored file; pictures as they are, any other file only
 *   with a valid signature (403 otherwise). GET /media/thumbnails/:id.png: a document's thumbnail, as it is.
 *
 * Every file is served with its own type, `nosniff` and a sandboxing content policy, so that an uploaded page
 * cannot run on the organisation's host.
 */

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const MAX_BULK_NODES = 100;
const SIGNABLE_PATH = /^\/media\/(files|viewer)\//;
const VIEWER_PREFIX = 'pv-';
const FILE_POLICY = "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox";
// types a browser would run or render as a page: an upload declared so is stored as plain bytes
const ACTIVE_TYPE = /html|xml|javascript|ecmascript/i;
// the characters a file name may not carry, as the client's own rule has them
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069<>:"|?*]/g;

const signRequestSchema = z.object({ data: z.object({ url: z.string().min(1) }) });
const bulkDownloadSchema = z.object({
  data: z.object({ nodes: z.array(z.string().min(1)).min(1).max(MAX_BULK_NODES) }),
});

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ApiError(400, 'invalid_request');
  return parsed.data;
}

function originOf(ctx: DemoContext, org: Organization, request: FastifyRequest): string {
  return new URL(`${ctx.scheme}://${ctx.domainOf(org, request)}`).origin;
}

function requestPath(request: FastifyRequest): string {
  return new URL(request.url, 'http://path.invalid').pathname;
}

/** The type an upload is stored with: what its first bytes show, else what the client declared unless active. */
function uploadContentType(bytes: Buffer, declared: string): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  )
    return 'image/gif';
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  if (/^[a-z]+\/[a-z0-9.+-]+$/i.test(declared) && !ACTIVE_TYPE.test(declared) && !declared.startsWith('image/')) {
    return declared.toLowerCase();
  }
  return 'application/octet-stream';
}

function mediaTypeOf(contentType: string): MediaType {
  if (contentType.startsWith('image/')) return 'image';
  if (contentType.startsWith('video/')) return 'video';
  if (contentType.startsWith('audio/')) return 'music';
  if (contentType === 'application/pdf') return 'pdf';
  if (contentType.startsWith('text/')) return 'text';
  return 'other';
}

/** The last part of a client's file name, without control or reserved characters; "file" when nothing is left. */
function uploadFileName(name: string | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(UNSAFE_NAME, '_')
    .trim()
    .replace(/[. ]+$/, '');
  return cleaned === '' || cleaned.startsWith('.') ? 'file' : cleaned.slice(0, 200);
}

function fileUrl(origin: string, file: Pick<StoredFile, 'id' | 'fileName'>): string {
  return `${origin}/media/files/${encodeURIComponent(file.id)}/${encodeURIComponent(file.fileName)}`;
}

function sendFile(reply: FastifyReply, contentType: string, fileName: string, bytes: Buffer): FastifyReply {
  const asciiName = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return reply
    .header('content-type', contentType)
    .header('content-disposition', `inline; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(fileName)}`)
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', FILE_POLICY)
    .header('cache-control', 'private, max-age=300')
    .send(bytes);
}

export const registerDriveRoutes: RouteRegistration = (app, ctx) => {
  const drives = new DriveStore();
  const signer = new UrlSigner(ctx.state.now);

  app.post('/api/v1/url-signer', (request) => {
    const { org } = ctx.currentUser(request);
    const { url } = parse(signRequestSchema, request.body).data;
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      throw new ApiError(400, 'invalid_url');
    }
    if (address.origin !== originOf(ctx, org, request) || !SIGNABLE_PATH.test(address.pathname)) {
      throw new ApiError(400, 'invalid_url');
    }
    return { data: { url: signer.sign(address, org.host) } };
  });

  app.post<{ Params: { id: string } }>('/api/v1/addons/drive/entries/:id/preview', (request) => {
    const { org } = ctx.currentUser(request);
    const drive = drives.of(org);
    const entry = drive.entry(request.params.id);
    if (!entry) throw new ApiError(404, 'not_found');
    if (entry.type !== 'drive' || !entry.is_convertible) return { data: [] };
    const id = `${VIEWER_PREFIX}${entry.id}`;
    return { data: [{ id, media_type: 'viewer', path: `${originOf(ctx, org, request)}/media/viewer/${id}` }] };
  });

  app.post('/api/v1/drive/nodes/bulk/download', (request) => {
    const { org } = ctx.currentUser(request);
    const { nodes } = parse(bulkDownloadSchema, request.body).data;
    const drive = drives.of(org);
    if (nodes.some((id) => !drive.entry(id))) throw new ApiError(404, 'not_found');
    const stamp = new Date(ctx.state.now()).toISOString().replace(/[-:]/g, '').replace(/\..*$/, '');
    return { data: { filename: `drive-${stamp}` } };
  });

  // the multipart parser serves the upload only, so every other route keeps refusing multipart bodies
  void app.register(async (uploads) => {
    await uploads.register(fastifyMultipart, { limits: { files: 1, fileSize: MAX_UPLOAD_BYTES, fields: 0 } });
    uploads.post('/api/v1/uploads', async (request) => {
      const { org } = ctx.currentUser(request);
      if (!request.isMultipart()) throw new ApiError(400, 'invalid_request');
      const part = await request.file();
      if (!part || part.fieldname !== 'file') throw new ApiError(400, 'invalid_request');
      let bytes: Buffer;
      try {
        bytes = await part.toBuffer();
      } catch (error) {
        if (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE') {
          throw new ApiError(413, 'file_too_large');
        }
        throw error;
      }
      const contentType = uploadContentType(bytes, part.mimetype);
      const mediaType = mediaTypeOf(contentType);
      const stored = drives.of(org).addUpload({
        fileName: uploadFileName(part.filename),
        contentType,
        mediaType,
        bytes,
        isPublic: mediaType === 'image',
      });
      const metadata = { animated_gif: false, width: '', height: '', size: bytes.length, duration: 0 };
      return {
        data: {
          id: stored.id,
          type: mediaType,
          title: stored.fileName,
          url: fileUrl(originOf(ctx, org, request), stored),
          metadata,
        },
      };
    });
  });

  // a picture asked for in a named size (`?size=avatar`, `lightbox`...) is served as stored: the demo keeps one size
  app.get<{ Params: { id: string; name: string }; Querystring: Record<string, unknown> }>(
    '/media/files/:id/:name',
    (request, reply) => {
      const org = ctx.orgOf(request);
      const file = drives.of(org).file(request.params.id);
      if (!file || file.fileName !== request.params.name) throw new ApiError(404, 'not_found');
      if (!file.isPublic && !signer.verify(org.host, requestPath(request), request.query)) {
        throw new ApiError(403, 'forbidden');
      }
      return sendFile(reply, file.contentType, file.fileName, file.bytes);
    },
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>('/media/viewer/:id', (request, reply) => {
    const org = ctx.orgOf(request);
    const { id } = request.params;
    const file = id.startsWith(VIEWER_PREFIX) ? drives.of(org).file(id.slice(VIEWER_PREFIX.length)) : undefined;
    const entry = file && drives.of(org).entry(file.id);
    if (!file || entry?.type !== 'drive' || !entry.is_convertible) throw new ApiError(404, 'not_found');
    if (!signer.verify(org.host, requestPath(request), request.query)) throw new ApiError(403, 'forbidden');
    return sendFile(reply, file.contentType, file.fileName, file.bytes);
  });

  app.get<{ Params: { file: string } }>('/media/thumbnails/:file', (request, reply) => {
    const org = ctx.orgOf(request);
    const id = /^(.+)\.png$/.exec(request.params.file)?.[1];
    const thumbnail = id === undefined ? undefined : drives.of(org).thumbnail(id);
    if (id === undefined || !thumbnail) throw new ApiError(404, 'not_found');
    return sendFile(reply, 'image/png', `${id}.png`, thumbnail);
  });
};

// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it } from 'vitest';
import { makePng } from '../drive/generatedFiles';
import { SIGNATURE_LIFETIME_SECONDS } from '../drive/urlSigner';
import { bearer, type Harness, makeHarness, NORTHWIND, SOUTHBANK } from '../test/harness';

/**
 * Checks the drive's routes over HTTP: stored files, the URL signer, previews, bulk downloads and
 * uploads. `demo` and `token` are replaced before each test, and the helpers read them when
 * called. `post` and `upload` send a token, while `load` sends none, so what it may read depends
 * on the file being public or the address being signed. The usual path is to get an address from a
 * route, pass it through `sign` and then `load` the result.
 */
const ORIGIN = `https://${NORTHWIND}`;
let demo: Harness;
let token: string;

// Tests move the clock, store uploads and reset the state, so each one gets a harness of its own.
beforeEach(async () => {
  demo = await makeHarness();
  token = (await demo.signIn('alice@northwind.example')).accessToken;
});

/**
 * The default token is evaluated at each call, so it is the one `beforeEach` has just set. Without
 * a payload the key is left out altogether, and the request has no body, as the preview route
 * expects.
 */
function post(url: string, payload?: unknown, host = NORTHWIND, accessToken = token) {
  return demo.request({
    method: 'POST',
    url,
    host,
    headers: bearer(accessToken),
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
}

async function sign(url: string): Promise<string> {
  const response = await post('/api/v1/url-signer', { data: { url } });
  // The body is passed as the failure message, so a refused signing shows the server's answer here
  // instead of failing later on a missing `data`.
  expect(response.statusCode, response.body).toBe(200);
  return response.json<{ data: { url: string } }>().data.url;
}

/** A GET of an address on an organisation host, as a browser would load it (no token). */
function load(address: string) {
  // The host is passed apart from the path because the route picks the organisation by it; an
  // address whose host was swapped really reaches the other organisation.
  const url = new URL(address);
  return demo.request({ method: 'GET', url: `${url.pathname}${url.search}`, host: url.host });
}

/**
 * Builds the body by hand: for each part a delimiter, its headers, an empty line, the content and
 * a line break, then the closing delimiter. Line breaks must be CRLF. Pieces are joined as
 * buffers, since binary content would be damaged by a trip through a string.
 */
function multipart(parts: Array<{ name: string; filename?: string; type?: string; content: Buffer | string }>) {
  const boundary = '----demo-boundary-7';
  const chunks = parts.flatMap(({ name, filename, type, content }) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename === undefined ? '' : `; filename="${filename}"`}\r\n` +
        (type ? `Content-Type: ${type}\r\n` : '') +
        '\r\n',
    ),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from('\r\n'),
  ]);
  // The header names the boundary without the two dashes that the body puts before each delimiter;
  // the parser finds no parts if the two disagree.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

function upload(parts: Parameters<typeof multipart>[0], accessToken = token) {
  const { payload, headers } = multipart(parts);
  return demo.request({
    method: 'POST',
    url: '/api/v1/uploads',
    headers: { ...bearer(accessToken), ...headers },
    payload,
  });
}

describe('stored files and the URL signer', () => {
  it('serves a picture as it is, as a real PNG', async () => {
    // Neither token nor signature is sent: the route skips the signature check for a public file.
    const response = await load(`${ORIGIN}/media/files/dn-harbour/harbour.png`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const png = response.rawPayload;
    // Byte 0 of a PNG is not ASCII, so the letters are read from bytes 1 to 3.
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The 8-byte signature is followed by the length and type of the header chunk, 4 bytes each,
    // which puts the width at 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([480, 320]);
    // the image data inflates to one filter byte and three bytes per pixel on every row
    const idatLength = png.readUInt32BE(33);
    // The header chunk takes 25 bytes, so the next chunk starts at 33 and its data at 41. This
    // holds only while one image data chunk directly follows the header. The expected size is 1441
    // × 320 = 461120 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength)).length).toBe((480 * 3 + 1) * 320);
  });

  it('serves any other file only with a signature that has not expired', async () => {
    const address = `${ORIGIN}/media/files/dn-catalogue/spring-catalogue.pdf`;
    expect((await load(address)).statusCode).toBe(403);

    const signed = await sign(address);
    expect(new URL(signed).searchParams.get('expires')).toMatch(/^\d+$/);
    const response = await load(signed);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['content-disposition']).toContain('filename="spring-catalogue.pdf"');
    expect(response.body.startsWith('%PDF-1.4')).toBe(true);

    // The lifetime is in seconds and the clock moves in milliseconds; one extra second puts it
    // past the expiry, so the address that has just worked is refused.
    demo.advance((SIGNATURE_LIFETIME_SECONDS + 1) * 1000);
    expect((await load(signed)).statusCode).toBe(403);
  });

  // Each case changes one part of a valid signed address: file, expiry, signature or host.
  it.each([
    [
      'another file',
      (signed: string) => signed.replace('dn-catalogue/spring-catalogue.pdf', 'dn-notes/meeting-notes.txt'),
    ],
    [
      'a later expiry',
      (signed: string) => signed.replace(/expires=(\d+)/, (_, n: string) => `expires=${Number(n) + 60}`),
    ],
    ['another signature', (signed: string) => signed.replace(/signature=[^&]+/, 'signature=AAAA')],
    ['another organisation', (signed: string) => signed.replace(NORTHWIND, SOUTHBANK)],
  ])('refuses a signature moved to %s', async (_case, tamper) => {
    const signed = await sign(`${ORIGIN}/media/files/dn-catalogue/spring-catalogue.pdf`);
    // The route looks the file up before it checks the signature, so a moved address can end in
    // 404 as well as 403.
    expect((await load(tamper(signed))).statusCode).toBeGreaterThanOrEqual(403);
  });

  // The signer compares the whole origin, port included, and then the path. The URL parser
  // resolves ".." first, so the climbing path is judged as /api/v1/users/default and fails the
  // prefix test.
  it.each([
    ['another host', 'https://evil.example/media/files/dn-notes/meeting-notes.txt'],
    ['another organisation', `https://${SOUTHBANK}/media/files/sb-garden/garden.png`],
    ['another port', 'https://northwind.localhost:9999/media/files/dn-notes/meeting-notes.txt'],
    ['a path outside the files', `${ORIGIN}/api/v1/users/default`],
    ['a path that climbs out of the files', `${ORIGIN}/media/files/../../api/v1/users/default`],
    ['no address', 'not an address'],
  ])('refuses to sign an address on %s', async (_case, url) => {
    const response = await post('/api/v1/url-signer', { data: { url } });
    expect(response.statusCode).toBe(400);
  });

  // The signer does not look files up, so this address would be signed for a member; the 401 comes
  // from the token, which is checked first.
  it('signs only for a signed-in member', async () => {
    const response = await post(
      '/api/v1/url-signer',
      { data: { url: `${ORIGIN}/media/files/x/y` } },
      NORTHWIND,
      'forged',
    );
    expect(response.statusCode).toBe(401);
  });

  // The id exists and the picture is public, but the name in the address must equal the stored one
  // too.
  it('answers 404 for a file under a name it does not have', async () => {
    expect((await load(`${ORIGIN}/media/files/dn-harbour/other.png`)).statusCode).toBe(404);
  });
});

describe('POST /api/v1/addons/drive/entries/:id/preview', () => {
  it('gives a converted document one preview whose viewer address serves it once signed', async () => {
    const response = await post('/api/v1/addons/drive/entries/dn-catalogue/preview');
    expect(response.statusCode).toBe(200);
    const { data } = response.json<{ data: Array<{ id: string; media_type: string; path: string }> }>();
    expect(data).toEqual([
      { id: 'pv-dn-catalogue', media_type: 'viewer', path: `${ORIGIN}/media/viewer/pv-dn-catalogue` },
    ]);
    // The preview answers a bare address. Unlike /media/files, the viewer asks for a signature
    // whether or not the file is public.
    expect((await load(data[0]!.path)).statusCode).toBe(403);
    const viewer = await load(await sign(data[0]!.path));
    expect(viewer.statusCode).toBe(200);
    expect(viewer.headers['content-type']).toBe('application/pdf');
  });

  // These entries exist, so the answer is an empty list and not a 404.
  it.each(['dn-harbour', 'dn-website'])('gives %s no preview', async (id) => {
    const response = await post(`/api/v1/addons/drive/entries/${id}/preview`);
    expect(response.json()).toEqual({ data: [] });
  });

  it('answers 404 for an entry of another organisation', async () => {
    expect((await post('/api/v1/addons/drive/entries/sb-garden/preview')).statusCode).toBe(404);
  });
});

describe('POST /api/v1/drive/nodes/bulk/download', () => {
  it('answers the name of the archive being prepared', async () => {
    const response = await post('/api/v1/drive/nodes/bulk/download', { data: { nodes: ['dn-harbour', 'dn-notes'] } });
    expect(response.statusCode).toBe(200);
    // The name comes from the harness clock in UTC: dashes and colons are removed and the rest is
    // cut at the dot, so 09:00:00.000Z becomes 090000.
    expect(response.json()).toEqual({ data: { filename: 'drive-20260302T090000' } });
  });

  // One unknown id refuses the whole request, even beside a valid one.
  it.each([
    ['no nodes', { data: { nodes: [] } }, 400],
    ['nodes outside data', { nodes: ['dn-harbour'] }, 400],
    ['a node it does not hold', { data: { nodes: ['dn-harbour', 'sb-garden'] } }, 404],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('/api/v1/drive/nodes/bulk/download', body)).statusCode).toBe(status);
  });
});

describe('POST /api/v1/uploads', () => {
  // A real PNG is needed, because the stored type is taken from the first bytes before the
  // declared one is considered.
  const picture = makePng({ width: 4, height: 3, from: '#000000', to: '#ffffff' });

  it('stores a picture and serves it at the address it answers', async () => {
    const response = await upload([{ name: 'file', filename: 'picture.png', type: 'image/png', content: picture }]);
    expect(response.statusCode, response.body).toBe(200);
    const { data } = response.json<{
      data: { id: string; type: string; title: string; url: string; metadata: { size: number } };
    }>();
    expect(data).toMatchObject({ type: 'image', title: 'picture.png', metadata: { size: picture.length } });
    expect(data.url).toContain(`/${data.id}/`);
    expect(data.url).toMatch(new RegExp(`^${ORIGIN}/media/files/up-[0-9a-f-]+/picture\\.png$`));

    // An image is stored as public, so the answered address loads without being signed.
    const served = await load(data.url);
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(picture)).toBe(true);
  });

  it('keeps a document behind the signer, and stores a page declared as HTML as plain bytes', async () => {
    // Only the part after the last slash is kept as the title. The declared type counts as active,
    // so the file becomes application/octet-stream, hence type "other" and not public.
    const response = await upload([
      { name: 'file', filename: '../../etc/report.html', type: 'text/html', content: '<script>alert(1)</script>' },
    ]);
    const { data } = response.json<{ data: { type: string; title: string; url: string } }>();
    expect(data).toMatchObject({ type: 'other', title: 'report.html' });
    expect((await load(data.url)).statusCode).toBe(403);
    const served = await load(await sign(data.url));
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-security-policy']).toContain('sandbox');
  });

  it('forgets uploads when the organisations are reset', async () => {
    // The part declares no type, yet its bytes make it a public picture. The 404 below therefore
    // means the file is gone, not that a signature is missing.
    const { data } = (await upload([{ name: 'file', filename: 'p.png', content: picture }])).json<{
      data: { url: string };
    }>();
    demo.state.reset();
    expect((await load(data.url)).statusCode).toBe(404);
  });

  it.each([
    ['a part under another name', [{ name: 'picture', filename: 'p.png', content: 'x' }]],
    ['no file part', [] as Parameters<typeof multipart>[0]],
  ])('refuses %s', async (_case, parts) => {
    expect((await upload(parts)).statusCode).toBe(400);
  });

  it('refuses a file over 10 MB with 413', async () => {
    // One byte past the limit makes reading the part fail, and the route turns that error into its
    // own 413 answer.
    const response = await upload([{ name: 'file', filename: 'big.bin', content: Buffer.alloc(10 * 1024 * 1024 + 1) }]);
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ errors: [{ code: 'file_too_large' }] });
  });

  // The token is checked before the body is read, so a valid file does not help.
  it('refuses a member without a valid token', async () => {
    expect((await upload([{ name: 'file', filename: 'p.txt', content: 'x' }], 'forged')).statusCode).toBe(401);
  });
});

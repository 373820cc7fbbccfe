/*
 * Gives a signed-in member access to a meeting and serves the pages that honour it. The access
 * route signs a short-lived token that names the room and the member, and returns it inside an
 * address on the organisation's host. The meeting page needs no session: it checks the token's
 * signature, room and expiry, and shows either the admitted name or a refusal. Both sides share
 * the signing key made when the module loads, so tokens stop working after a restart. An embedding
 * script ties them together by framing the meeting page with the token it is given.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { ApiError, type RouteRegistration } from '../context';
import { networkOf } from './organization';

/** Where the stand-in meeting host serves its meetings, under the organisation's own host. */
export const MEETING_PATH_PREFIX = '/meet/';
/** The stand-in of the meeting service's embedding script. */
export const EXTERNAL_API_PATH = '/external_api.js';

/**
 * Used through its `source` as the pattern of the body schema. JSON schema patterns match anywhere
 * in a string, so the anchors are needed to cover the whole id.
 */
const MEETING_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Lower case only, since the alias is built in lower case. Characters with a meaning in HTML or in
 * a path don't match.
 */
const ROOM_NAME = /^[a-z0-9-]{1,80}$/;
const TOKEN_LIFETIME_SECONDS = 3600;

// the meeting tokens of one run are signed with a secret of that run
const SECRET = randomBytes(32);

/**
 * The token's payload. `room` is the full alias with the organisation's prefix, and `exp` counts
 * seconds since the epoch, not milliseconds.
 */
interface MeetingClaims {
  room: string;
  name: string;
  email: string;
  exp: number;
}

/**
 * Strings are encoded as UTF-8. The result has no dot, plus, slash or padding, so the parts can be
 * joined with dots and put into a query without escaping.
 */
function base64url(value: Buffer | string): string {
  return Buffer.from(value).toString('base64url');
}

function signature(content: string): string {
  return createHmac('sha256', SECRET).update(content).digest('base64url');
}

/** A signed token (HS256) that admits its holder to one meeting room. */
export function meetingToken(claims: MeetingClaims): string {
  // The signature covers the encoded header and payload including the dot between them, so a
  // change to either part makes it fail.
  const content = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${content}.${signature(content)}`;
}

/** The claims of a token this run signed for `room` that has not expired, else undefined. */
export function verifyMeetingToken(token: unknown, room: string, now = Date.now()): MeetingClaims | undefined {
  if (typeof token !== 'string') return undefined;
  // Exactly three non-empty parts are accepted; `rest` catches a fourth. The header's content is
  // never read, so a token can't choose its own algorithm.
  const [header, payload, given, ...rest] = token.split('.');
  if (!header || !payload || !given || rest.length > 0) return undefined;
  const expected = Buffer.from(signature(`${header}.${payload}`));
  const actual = Buffer.from(given);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first and
  // a cut-off signature counts as a mismatch.
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
  // Decoded after the signature has matched, so the JSON is text this process wrote itself and a
  // forged payload never reaches the parser.
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as MeetingClaims;
  // Seconds are turned into milliseconds, and the end is exclusive: with `exp` 1000 the token
  // holds at 999999 and is refused at 1000000.
  return claims.room === room && claims.exp * 1000 > now ? claims : undefined;
}

function escapeHtml(text: string): string {
  // Replaces each character with its numeric reference, "<" with "&#60;", in a single pass, so the
  // ampersands it writes are not escaped again.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * The stand-in of the meeting service's embedding script: it defines the API object the client expects and puts
 * a frame of the stand-in meeting page into the given parent.
 */
function externalApiScript(scheme: string): string {
  // The scheme and the path prefix are filled in here on the server; the rest runs in the
  // embedding page. The token goes into the query, where the server can read it, while name and
  // settings go into the fragment, which browsers don't send.
  return `(function () {
  'use strict';
  function JitsiMeetExternalAPI(domain, options) {
    options = options || {};
    var query = new URLSearchParams();
    if (options.jwt) query.set('jwt', options.jwt);
    var hash = new URLSearchParams();
    var userInfo = options.userInfo || {};
    if (userInfo.displayName) hash.set('userInfo.displayName', userInfo.displayName);
    var overwrites = { config: options.configOverwrite || {}, interfaceConfig: options.interfaceConfigOverwrite || {} };
    Object.keys(overwrites).forEach(function (group) {
      Object.keys(overwrites[group]).forEach(function (key) {
        hash.set(group + '.' + key, JSON.stringify(overwrites[group][key]));
      });
    });
    var frame = document.createElement('iframe');
    frame.src = '${scheme}://' + domain + '${MEETING_PATH_PREFIX}' + encodeURIComponent(options.roomName || '') +
      '?' + query.toString() + '#' + hash.toString();
    frame.name = 'jitsiConferenceFrame0';
    frame.title = 'Meeting';
    frame.allow = 'camera; microphone; display-capture; autoplay; clipboard-write';
    frame.style.width = typeof options.width === 'number' ? options.width + 'px' : options.width || '100%';
    frame.style.height = typeof options.height === 'number' ? options.height + 'px' : options.height || '720px';
    frame.style.border = '0';
    (options.parentNode || document.body).appendChild(frame);
    this._frame = frame;
  }
  JitsiMeetExternalAPI.prototype.getIFrame = function () { return this._frame; };
  JitsiMeetExternalAPI.prototype.dispose = function () {
    if (this._frame && this._frame.parentNode) this._frame.parentNode.removeChild(this._frame);
  };
  JitsiMeetExternalAPI.prototype.addListener = function () { return this; };
  JitsiMeetExternalAPI.prototype.removeListener = function () { return this; };
  JitsiMeetExternalAPI.prototype.executeCommand = function () {};
  window.JitsiMeetExternalAPI = JitsiMeetExternalAPI;
})();
`;
}

/** The stand-in meeting page: the room, whom the token admits, and the name the client asked to show. */
function meetingPage(room: string, claims: MeetingClaims | undefined): string {
  // The name comes from a user's profile and goes into markup, hence the escaping. Without claims
  // the page shows the refusal and no name.
  const admitted = claims
    ? `<p class="who">Token accepted for ${escapeHtml(claims.name)}</p>`
    : '<p class="who refused">Meeting token refused</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Demo meeting ${escapeHtml(room)}</title>
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; background: #1f2933; color: #f5f7fa; }
  main { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; text-align: center; padding: 0 16px; box-sizing: border-box; }
  .tile { width: 160px; height: 120px; border-radius: 12px; background: #3e4c59; display: flex; align-items: center; justify-content: center; font-size: 48px; }
  h1 { font-size: 22px; margin: 0; }
  p { margin: 0; }
  .refused { color: #ff9b9b; }
</style>
</head>
<body>
<main>
  <div class="tile" aria-hidden="true">&#9673;</div>
  <h1>Demo meeting host</h1>
  <p>Room ${escapeHtml(room)}</p>
  ${admitted}
  <p id="shown-as"></p>
</main>
<script>
  var name = new URLSearchParams(location.hash.slice(1)).get('userInfo.displayName');
  if (name) document.getElementById('shown-as').textContent = 'Shown as ' + name;
</script>
</body>
</html>
`;
}

/**
 * For answers that contain a meeting token or depend on one, so that no cache keeps them.
 */
function noStore(reply: FastifyReply): void {
  reply.header('cache-control', 'no-store');
}

/**
 * The organisation's meetings: the access to one meeting (conferences/jwt), and a small stand-in of the meeting host
 * on the organisation's own host, with the embedding script and a meeting page that checks the token.
 */
export const registerConferenceRoutes: RouteRegistration = (app, ctx) => {
  app.post<{ Body: { data: { link: string } } }>(
    '/api/v1/conferences/jwt',
    {
      schema: {
        body: {
          type: 'object',
          required: ['data'],
          properties: {
            data: {
              type: 'object',
              required: ['link'],
              properties: { link: { type: 'string', pattern: MEETING_ID.source } },
            },
          },
        },
      },
    },
    (request, reply) => {
      // The schema has run before this handler, so `data.link` is known to be a string that
      // matches the id pattern.
      const { org, user } = ctx.currentUser(request);
      if (!networkOf(org).features.jitsi) throw new ApiError(403, 'jitsi_disabled');
      const { link: conferenceId } = request.body.data;
      const alias = `${org.host.split('.')[0] ?? 'demo'}-${conferenceId.toLowerCase()}`;
      const jwt = meetingToken({
        room: alias,
        name: user.displayname,
        email: user.email ?? '',
        exp: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_SECONDS,
      });
      // Drops the leading slash, giving "meet/northwind-team-sync" as the client expects it; the
      // address below puts the slash back.
      const link = `${MEETING_PATH_PREFIX.slice(1)}${alias}`;
      noStore(reply);
      return { data: { url: `${ctx.scheme}://${ctx.domainOf(org, request)}/${link}?jwt=${jwt}`, alias, link } };
    },
  );

  // Needs no session. `no-cache` lets a browser keep the script but makes it ask again before
  // using it.
  app.get(EXTERNAL_API_PATH, (_request, reply) => {
    return reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(externalApiScript(ctx.scheme));
  });

  app.get<{ Params: { room: string }; Querystring: { jwt?: string } }>(
    `${MEETING_PATH_PREFIX}:room`,
    (request, reply) => {
      const { room } = request.params;
      // Checked before the page is built, so a name outside the pattern answers 404 whether or not
      // a token came with it.
      if (!ROOM_NAME.test(room)) throw new ApiError(404, 'not_found');
      noStore(reply);
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(meetingPage(room, verifyMeetingToken(request.query.jwt, room)));
    },
  );
};

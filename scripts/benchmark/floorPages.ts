import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Bare pages, no framework, that the benchmark times beside the client on the same server and network: what the
 * same screen costs at the least. Written into the build folder, so the server that serves the client serves them.
 */
export const FLOOR_PATHS = {
  /** Paints a heading and a button, as the welcome screen does, and loads nothing else. */
  welcome: '/floor/welcome.html',
  /**
   * Restores the session as the client's data allows at best: the token from the refresh cookie, then the user,
   * the organisation and the settings side by side (the stored account names the user), then a bare navigation.
   */
  session: '/floor/session.html',
} as const;

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body>
${body}
  </body>
</html>
`;

const WELCOME = page('Floor: welcome', `    <main><h1>Welcome</h1><button type="button">Sign in</button></main>`);

/**
 * The same requests the client makes with the same headers (so the same cross-origin preflights), from the
 * account record the client stores; the answers are only checked for success.
 */
const SESSION_SCRIPT = `
const record = JSON.parse(localStorage.getItem(${JSON.stringify('zn-mobile-current-account')}) || 'null');
const account = record && record.state && record.state.account;
const headers = { 'X-Application': '', 'X-Version': '0', 'X-Tracker-Id': 'floor-page' };
const expectOk = (answer) => {
  if (!answer.ok) throw new Error(answer.url + ' answered ' + answer.status);
  return answer.json();
};
async function restore() {
  if (!account) throw new Error('no stored account');
  const origin = 'https://' + account.domain;
  const grant = await fetch(origin + '/auth/oauth/v2/token', {
    method: 'POST',
    credentials: 'include',
    headers: { ...headers, 'X-Is-Development-Environment': '0' },
  }).then(expectOk);
  const signedIn = { ...headers, Authorization: 'Bearer ' + grant.access_token };
  const api = (path) => fetch(origin + '/api/v1' + path, { headers: signedIn }).then(expectOk);
  await Promise.all([
    api('/users/default'),
    api('/networks/employee'),
    api('/users/' + encodeURIComponent(account.userId) + '/settings'),
  ]);
  document.body.innerHTML = '<nav><a href="/">Menu</a></nav>';
}
restore().catch((error) => {
  document.body.textContent = String(error);
});
`;

const SESSION = page('Floor: restored session', `    <script type="module">${SESSION_SCRIPT}</script>`);

/** Writes the floor pages under `floor/` of the build folder. */
export function writeFloorPages(outDir: string): void {
  mkdirSync(join(outDir, 'floor'), { recursive: true });
  writeFileSync(join(outDir, FLOOR_PATHS.welcome), WELCOME);
  writeFileSync(join(outDir, FLOOR_PATHS.session), SESSION);
}

/*
 * Builds and starts the demo servers: the organisations' API, a control interface and, when
 * wanted, the built client and a component harness, all on loopback. The API and the control app
 * share one state object, so what the control side changes shows in later API answers. An API
 * request is recorded first, then passes CORS, the host check, body parsing and any planned fault
 * before its route runs. Starting opens the apps one after another and closes those already made
 * if a later one fails. Run as a script, the module takes its options from the environment;
 * imported, it starts nothing.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyCookie from '@fastify/cookie';
import fastifyCors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { generate } from 'selfsigned';
import { clientCacheControl } from './clientHeaders';
import { ApiError, createContext, hostName, SIGNUP_HOST, type RouteRegistration, type Site } from './context';
import { createControlApp } from './control';
import { attachRealtimeServer } from './realtime/sockjsServer';
import { registerAgendaRoutes } from './routes/agenda';
import { registerAuthRoutes, TOKEN_PATH } from './routes/auth';
import { registerAuthFlowRoutes } from './routes/authFlows';
import { registerChatRoutes } from './routes/chat';
import { registerConferenceRoutes } from './routes/conferences';
import { registerDirectoryRoutes } from './routes/directory';
import { registerDriveRoutes } from './routes/drive';
import { registerDriveNodeRoutes } from './routes/driveNodes';
import { registerGroupRoutes } from './routes/groups';
import { registerMobileDeviceRoutes } from './routes/mobileDevices';
import { registerNewsfeedRoutes } from './routes/newsfeed';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrganizationRoutes } from './routes/organization';
import { registerRealtimeRoutes } from './routes/realtime';
import { registerSignupRoutes } from './routes/signup';
import { registerTranslationRoutes } from './routes/translations';
import { registerUserRoutes } from './routes/users';
import { DemoState } from './state';
import { redactSecrets, type RecordedRequest } from './traffic';

/** Every area's routes, registered in this order. */
const ROUTES: RouteRegistration[] = [
  registerAuthRoutes,
  registerAuthFlowRoutes,
  registerUserRoutes,
  registerDirectoryRoutes,
  registerOrganizationRoutes,
  registerSignupRoutes,
  registerRealtimeRoutes,
  registerTranslationRoutes,
  registerChatRoutes,
  registerDriveRoutes,
  registerDriveNodeRoutes,
  registerGroupRoutes,
  registerConferenceRoutes,
  registerNotificationRoutes,
  registerAgendaRoutes,
  registerMobileDeviceRoutes,
  registerNewsfeedRoutes,
];

const LOOPBACK = '127.0.0.1';
/**
 * The parent of this module's folder, whatever the working directory is.
 */
const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * The hosts are listed by name beside the wildcard, for clients that refuse a wildcard directly
 * under a top-level name.
 */
const CERTIFICATE_NAMES = [
  'localhost',
  '*.localhost',
  'northwind.localhost',
  'southbank.localhost',
  SIGNUP_HOST,
  'app.localhost',
];

export type Scheme = 'https' | 'http';

export interface DemoOrgOptions {
  scheme?: Scheme;
  /** 0 picks a free port. */
  orgPort?: number;
  /** Port of the built client; 0 serves no client (the development server serves it instead). */
  clientPort?: number;
  /** 0 picks a free port. */
  controlPort?: number;
  /** Random when absent. */
  controlToken?: string;
  /** Folder of the built client; dist/ of the repository when absent. */
  clientDir?: string;
  /** One more origin allowed to call the organisations (besides the served client and the development server). */
  clientOrigin?: string;
  /** A built page of components alone (the browser tests' harness), served like the client on `app.localhost:<port>`. */
  harness?: { dir: string; port: number };
}

/**
 * What a running demo reports: the ports are those really bound, so a requested 0 shows here as
 * the port that was picked.
 */
export interface DemoOrg {
  scheme: Scheme;
  orgPort: number;
  /** 0 when no client is served. */
  clientPort: number;
  controlPort: number;
  /** 0 when no harness is served. */
  harnessPort: number;
  controlToken: string;
  state: DemoState;
  close(): Promise<void>;
}

export interface OrgAppOptions {
  state: DemoState;
  scheme: Scheme;
  /** Origins whose pages may call the organisations' API. */
  allowedOrigins: string[];
  tls?: { key: string; cert: string };
}

/**
 * Tells TypeScript about the property that createOrgApp adds to each request. It is null until the
 * first hook has run.
 */
declare module 'fastify' {
  interface FastifyRequest {
    demoRecord: RecordedRequest | null;
  }
}

const APP_HEADERS = [
  'X-Application',
  'X-Version',
  'X-Tracker-Id',
  'Authorization',
  'Content-Type',
  'X-Is-Development-Environment',
  // the real-time client's channel authorisation sends it
  'X-Requested-With',
];

/**
 * The sign-up host is tested before the organisations. Undefined means the host belongs to
 * neither, and the request is answered with 404.
 */
function siteOf(state: DemoState, request: FastifyRequest): Site | undefined {
  const host = hostName(request);
  if (host === SIGNUP_HOST) return 'signup';
  return state.organization(host) ? 'org' : undefined;
}

function sendError(request: FastifyRequest, reply: FastifyReply, status: number, code: string): FastifyReply {
  // the token endpoint answers in the OAuth form, the API in its own
  const body = request.url.startsWith(TOKEN_PATH) ? { error: code } : { errors: [{ code }] };
  return reply.code(status).send(body);
}

/** The organisations' app (and the sign-up API's), not listening yet; tests drive it with `inject`. */
export async function createOrgApp(options: OrgAppOptions): Promise<FastifyInstance> {
  const { state, scheme } = options;
  // With idle connections dropped on close, a browser's open keep-alive connection does not hold
  // up shutdown.
  const app = Fastify({ logger: false, forceCloseConnections: 'idle', ...(options.tls ? { https: options.tls } : {}) });
  const ctx = createContext(state, scheme);
  app.decorateRequest('demoRecord', null);

  // an empty body is how some clients post nothing (the cookie-mode refresh): take it as no body
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // The body is then undefined: nothing is added to the record, and a route that requires a body
    // refuses it in its own schema check.
    if (text === '') done(null, undefined);
    else void jsonParser(request, text, done);
  });

  // every request is recorded as it arrives, preflights included, before anything can answer it
  app.addHook('onRequest', (request, _reply, done) => {
    request.demoRecord = ctx.recordRequest(request.raw);
    done();
  });
  // Awaited so that the plugin's hook is in place before the host check is added below. In this
  // order preflights are answered here, and a 404 for a wrong host still carries the CORS headers
  // a page needs to read it.
  await app.register(fastifyCors, {
    origin: options.allowedOrigins,
    credentials: true,
    allowedHeaders: APP_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(fastifyCookie);

  app.addHook('onRequest', async (request, reply) => {
    const site = siteOf(state, request);
    // A route without a site setting belongs to the organisations. A route of the other site looks
    // the same as one that does not exist.
    if (site === undefined || site !== (request.routeOptions.config.site ?? 'org')) {
      // Returning the reply from an async hook ends the request here; later hooks and the route
      // are skipped.
      return sendError(request, reply, 404, 'not_found');
    }
  });
  // This stage is the first with a parsed body. Preflights have been answered by now, so they
  // never use up a fault.
  app.addHook('preHandler', async (request, reply) => {
    if (request.demoRecord && request.body !== undefined) {
      // Only the redacted form is kept in the record; the route still gets the real body.
      request.demoRecord.body = redactSecrets(request.body);
    }
    // Taking a fault comes after the body is recorded, so a failed or stalled request is logged in
    // full.
    const fault = state.traffic.takeFault(request.method, request.demoRecord?.path ?? request.url);
    if (fault?.kind === 'fail') return reply.code(fault.status).send(fault.body);
    if (fault?.kind === 'stall') {
      // Waits until the stall is released by a reset or by shutdown. The route does not run even
      // then.
      await state.traffic.stall();
      return sendError(request, reply, 503, 'stalled');
    }
  });
  // Runs once the answer has been sent, so the recorded status is the final one, for faults and
  // errors too.
  app.addHook('onResponse', async (request, reply) => {
    if (request.demoRecord) request.demoRecord.status = reply.statusCode;
  });

  app.setNotFoundHandler((request, reply) => sendError(request, reply, 404, 'not_found'));
  app.setErrorHandler((error, request, reply) => {
    // Errors that routes throw on purpose keep their own status and code.
    if (error instanceof ApiError) return sendError(request, reply, error.statusCode, error.code);
    // Fastify's own errors, such as malformed JSON, carry a statusCode; anything else counts as
    // 500.
    const status = typeof error === 'object' && error && 'statusCode' in error ? Number(error.statusCode) : 500;
    // The status is kept, but the code becomes the general one. A status that is not a number
    // fails both comparisons and goes on to the 500 below.
    if (status >= 400 && status < 500) return sendError(request, reply, status, 'invalid_request');
    // The cause is printed on the server only; the client sees just server_error.
    console.error('demo-org: route failed', error);
    return sendError(request, reply, 500, 'server_error');
  });

  // The routes share one context, and through it one state.
  for (const register of ROUTES) register(app, ctx);
  attachRealtimeServer(app, state);
  return app;
}

/**
 * The built client as a production host serves it: the build's brotli or gzip copy of a file when the browser
 * takes it, content-named files kept a year, the host page asked for again each time; every unknown page is
 * answered by index.html (the client routes itself).
 */
export async function createClientApp(
  clientDir: string,
  tls?: { key: string; cert: string },
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: 'idle', ...(tls ? { https: tls } : {}) });
  // Made absolute because the static plugin requires it and because the prefix check below
  // compares against it.
  const root = path.resolve(clientDir);
  // The plugin's own cache header is switched off so that the one set per file below is the only
  // one.
  await app.register(fastifyStatic, {
    root,
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      reply.header('cache-control', clientCacheControl(filePath));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') && request.headers.accept?.includes('text/html');
    if (!wantsPage) return reply.code(404).send({ errors: [{ code: 'not_found' }] });
    // a folder's own page (the browser tests' harness has one), which the compressed lookup does not find itself
    const pathname = decodeURIComponent(new URL(request.url, 'http://client.invalid').pathname);
    // Joining resolves any .. segments, so the prefix test that follows sees the real target. The
    // separator in that test keeps /srv/dist-old from passing as part of /srv/dist.
    const folderPage = path.join(root, pathname, 'index.html');
    if (pathname.endsWith('/') && folderPage.startsWith(root + path.sep) && existsSync(folderPage)) {
      // The plugin resolves names against its root, so the absolute path is made relative again.
      return reply.sendFile(path.relative(root, folderPage));
    }
    return reply.sendFile('index.html');
  });
  return app;
}

/**
 * Makes a new key and self-signed certificate at each start. Both are returned as PEM text and not
 * written to disk here.
 */
async function makeCertificate(): Promise<{ key: string; cert: string }> {
  const notAfterDate = new Date();
  // setDate carries over into the next month: 15 January plus 30 is day 45, which becomes 14
  // February.
  notAfterDate.setDate(notAfterDate.getDate() + 30);
  // In the alternative names, type 2 marks a DNS name and type 7 an IP address; the loopback
  // address has to be given as the latter to match.
  const pems = await generate([{ name: 'commonName', value: 'Zelnora demo organisation' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [...CERTIFICATE_NAMES.map((value) => ({ type: 2 as const, value })), { type: 7, ip: LOOPBACK }],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/**
 * The last argument only names the server in the error for a port in use. Other failures are
 * passed on unchanged.
 */
async function listen(app: FastifyInstance, port: number, what: string): Promise<number> {
  try {
    await app.listen({ host: LOOPBACK, port });
  } catch (error) {
    if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
      throw new Error(`demo-org: port ${port} (${what}) is in use; is a demo organisation already running?`, {
        cause: error,
      });
    }
    throw error;
  }
  const address = app.server.address();
  // With port 0 the system chooses, so the number is read back from the socket.
  return typeof address === 'object' && address ? address.port : port;
}

/** Starts the organisations, the control interface and, unless told otherwise, the built client. */
export async function startDemoOrg(options: DemoOrgOptions = {}): Promise<DemoOrg> {
  const scheme = options.scheme ?? 'https';
  const orgPortWanted = options.orgPort ?? (scheme === 'https' ? 8443 : 8080);
  const clientPortWanted = options.clientPort ?? 4443;
  // An empty token counts as absent. 24 random bytes give 32 base64url characters.
  const controlToken = options.controlToken || randomBytes(24).toString('base64url');
  const clientDir = options.clientDir ?? path.join(REPO_ROOT, 'dist');
  // Checked before anything is created, so this failure leaves nothing to close.
  if (clientPortWanted !== 0 && !existsSync(path.join(clientDir, 'index.html'))) {
    throw new Error(
      `demo-org: no built client in ${clientDir} (index.html is missing): run npm run build first, or set DEMO_SERVE_CLIENT=0`,
    );
  }

  // One certificate serves the organisations, the client and the harness. The control app is not
  // given it.
  const tls = scheme === 'https' ? await makeCertificate() : undefined;
  const state = new DemoState();
  const allowedOrigins = ['http://localhost:5173', 'http://127.0.0.1:5173'];
  // Uses the requested port, because the organisations' app needs the list before the client is
  // listening.
  if (clientPortWanted !== 0) allowedOrigins.push(`${scheme}://app.localhost:${clientPortWanted}`);
  if (options.clientOrigin) allowedOrigins.push(options.clientOrigin);
  if (options.harness) allowedOrigins.push(`${scheme}://app.localhost:${options.harness.port}`);

  const apps: FastifyInstance[] = [];
  const close = async () => {
    // Stalled requests are released first; otherwise closing would wait for answers that never
    // come.
    state.traffic.releaseStalled();
    await Promise.all(apps.map((app) => app.close()));
  };
  try {
    const orgApp = await createOrgApp({ state, scheme, allowedOrigins, tls });
    // Each app is added before it listens, so it is closed even when its port turns out to be
    // taken.
    apps.push(orgApp);
    const orgPort = await listen(orgApp, orgPortWanted, 'organisations');
    const controlApp = createControlApp(state, controlToken);
    apps.push(controlApp);
    const controlPort = await listen(controlApp, options.controlPort ?? 8444, 'control');
    // Stays 0 when no client is served, which callers read as no client.
    let clientPort = 0;
    if (clientPortWanted !== 0) {
      const clientApp = await createClientApp(clientDir, tls);
      apps.push(clientApp);
      clientPort = await listen(clientApp, clientPortWanted, 'client');
    }
    let harnessPort = 0;
    if (options.harness) {
      const harnessApp = await createClientApp(options.harness.dir, tls);
      apps.push(harnessApp);
      harnessPort = await listen(harnessApp, options.harness.port, 'harness');
    }
    return { scheme, orgPort, clientPort, controlPort, harnessPort, controlToken, state, close };
  } catch (error) {
    // Closes what was started, then passes on the original error.
    await close();
    throw error;
  }
}

/**
 * Unset and empty both mean that the default applies, while "0" is kept as 0. "80.5", "abc" and
 * "70000" throw.
 */
function port(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`demo-org: not a port: ${value}`);
  return parsed;
}

/** Options from DEMO_* environment variables. */
export function demoOrgOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoOrgOptions {
  // The default applies only when the variable is unset; an empty value is refused by the check
  // below.
  const scheme = env.DEMO_SCHEME ?? 'https';
  if (scheme !== 'https' && scheme !== 'http')
    throw new Error(`demo-org: DEMO_SCHEME must be https or http, not ${scheme}`);
  // An empty token, folder or origin is treated as unset. Only the exact value 0 turns the client
  // off, and the client port is then not even read.
  return {
    scheme,
    orgPort: port(env.DEMO_ORG_PORT),
    clientPort: env.DEMO_SERVE_CLIENT === '0' ? 0 : port(env.DEMO_CLIENT_PORT),
    controlPort: port(env.DEMO_CONTROL_PORT),
    controlToken: env.DEMO_CONTROL_TOKEN || undefined,
    clientDir: env.DEMO_CLIENT_DIR || undefined,
    clientOrigin: env.DEMO_CLIENT_ORIGIN || undefined,
  };
}

async function main(): Promise<void> {
  const demo = await startDemoOrg(demoOrgOptionsFromEnv());
  const base = (host: string, portNumber: number) => `${demo.scheme}://${host}:${portNumber}`;
  console.log('Demo organisations (loopback only):');
  console.log(`  ${base('northwind.localhost', demo.orgPort)}   sign in as alice@northwind.example / demo-password`);
  console.log(`  ${base('southbank.localhost', demo.orgPort)}`);
  console.log(`  ${base(SIGNUP_HOST, demo.orgPort)}      sign-up API`);
  if (demo.clientPort) console.log(`Client: ${base('app.localhost', demo.clientPort)}`);
  console.log(`Control: http://${LOOPBACK}:${demo.controlPort}  header x-demo-control: ${demo.controlToken}`);
  // The process exits only after every app has closed.
  const stop = () => {
    void demo.close().then(() => process.exit(0));
  };
  // Registered once, so a second Ctrl+C gets the default action and ends the process if closing
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when this file is the script being run, so tests can import its functions without
// starting servers.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    // Prints the message without a stack trace, since startup errors such as a port in use explain
    // themselves. The exit code 1 tells the calling script that the start failed.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

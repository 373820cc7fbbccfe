import type * as Sentry from '@sentry/react';
import { config } from '@/core/config';
import type * as ErrorReportingClient from '@/core/logger/errorReportingClient';
import { scrubSecrets, scrubText, toReportableError } from '@/core/logger/scrubSecrets';

type Extra = Record<string, unknown>;
type Level = 'debug' | 'info' | 'warn' | 'error';

const REPORTED_LEVEL: Record<Level, Sentry.SeverityLevel> = {
  debug: 'debug',
  info: 'info',
  warn: 'warning',
  error: 'error',
};

const IGNORE_ERRORS: Array<string | RegExp> = [
  'top.GLOBALS',
  'originalCreateNotification',
  'canvas.contentDocument',
  'MyApp_RemoveAllHighlights',
  'http://tt.epicplay.com',
  "Can't find variable: ZiteReader",
  'jigsaw is not defined',
  'ComboSearch is not defined',
  'http://loading.retry.widdit.com/',
  'atomicFindClose',
  'fb_xd_fragment',
  'bmi_SafeAddOnload',
  'EBCallBackMessageReceived',
  'conduitPage',
];

const DENY_URLS: RegExp[] = [
  /graph\.facebook\.com/i,
  /connect\.facebook\.net\/en_US\/all\.js/i,
  /eatdifferent\.com\.woopra-ns\.com/i,
  /static\.woopra\.com\/js\/woopra\.js/i,
  /extensions\//i,
  /^chrome:\/\//i,
  /127\.0\.0\.1:4001\/isrunning/i,
  /webappstoolbarba\.texthelp\.com\//i,
  /metrics\.itunes\.apple\.com\.edgesuite\.net\//i,
];

export interface ErrorReportingOptions {
  dsn: string;
  environment: string;
  /** Tests hand in a transport to see what would be sent. */
  transport?: Sentry.BrowserOptions['transport'];
}

type Reporter = typeof ErrorReportingClient;

// The reporting client loads only when a DSN is configured, and then off the start-up path: calls made
// meanwhile wait in `pending`. Without a DSN nothing would be sent, so the client is never loaded.
let reporter: Reporter | null = null;
let pending: Array<(client: Reporter) => void> | null = null;
let reportedUser: { id: string } | null = null;

function withReporter(call: (client: Reporter) => void): void {
  if (reporter) call(reporter);
  else pending?.push(call);
}

/** Starts the error-reporting client; every event and breadcrumb is scrubbed of secrets before it leaves. */
export async function initErrorReporting(options: ErrorReportingOptions): Promise<void> {
  if (!options.dsn || reporter || pending) return;
  pending = [];
  await startReporter(options);
}

/** Loads and starts the client, then hands it what was reported while it loaded (`pending` holds that). */
async function startReporter({ dsn, environment, transport }: ErrorReportingOptions): Promise<void> {
  try {
    const client = await import('@/core/logger/errorReportingClient');
    client.init({
      dsn,
      environment,
      release: `${config.packageName}@${config.packageVersion}`,
      ignoreErrors: IGNORE_ERRORS,
      denyUrls: DENY_URLS,
      ...(transport ? { transport } : {}),
      beforeSend: (event) => scrubSecrets(event),
      beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
    });
    client.setUser(reportedUser);
    reporter = client;
    for (const call of pending ?? []) call(client);
  } catch (error) {
    console.error('Error reporting could not start', scrubSecrets(error));
  } finally {
    pending = null;
  }
}

/** Tells error reporting which user is signed in ({id}), or that nobody is (null). */
export function setReportingUser(user: { id: string } | null): void {
  reportedUser = user;
  withReporter((client) => client.setUser(user));
}

/** The user error reporting is told about, or null. */
export function getReportingUser(): { id: string } | null {
  return reportedUser;
}

function log(level: Level, message: string, extra?: Extra): void {
  const safeMessage = scrubText(message);
  const safeExtra = extra === undefined ? undefined : scrubSecrets(extra);
  withReporter((client) =>
    client.captureMessage(safeMessage, { level: REPORTED_LEVEL[level], extra: safeExtra ?? {} }),
  );
  if (safeExtra === undefined) console[level](safeMessage);
  else console[level](safeMessage, safeExtra);
}

/** The one way the application reports anything: the console and error reporting, secrets removed. */
export const logger = {
  /**
   * Starts error reporting from the build configuration once the first screen has loaded, so that its client
   * is not downloaded on the start path; what is reported meanwhile waits for it. Without a DSN nothing is sent
   * anywhere and nothing is loaded.
   */
  init(): void {
    const { dsn } = config.errorReporting;
    if (!dsn || reporter || pending) return;
    pending = [];
    const start = () => void startReporter({ dsn, environment: config.environment });
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
  debug(message: string, extra?: Extra): void {
    log('debug', message, extra);
  },
  info(message: string, extra?: Extra): void {
    log('info', message, extra);
  },
  warn(message: string, extra?: Extra): void {
    log('warn', message, extra);
  },
  error(message: string, extra?: Extra): void {
    log('error', message, extra);
  },
  /** Reports a caught error as an exception with tags and extra data; HTTP errors lose their headers and bodies. */
  catch(error: unknown, { tags = {}, extra = {} }: { tags?: Record<string, string>; extra?: Extra } = {}): void {
    const reportable = toReportableError(error);
    const safeExtra = scrubSecrets(reportable.details ? { ...extra, http: reportable.details } : extra);
    const safeTags = scrubSecrets(tags);
    withReporter((client) => client.captureException(reportable.error, { tags: safeTags, extra: safeExtra }));
    console.error(reportable.error, safeExtra);
  },
};

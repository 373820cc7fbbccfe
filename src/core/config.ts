/*
 * Turns the build's environment variables and a few fixed values into one deeply frozen object
 * that the application imports. Text values are trimmed and a missing one becomes an empty string,
 * so an absent variable does not stop the module from loading. The platform check runs once at
 * load, and its answer stays for the life of the page.
 */
import { isNativePlatform } from '@/core/native/isNativePlatform';

/** The build's settings; each build supplies its own through VITE_* variables (see .env). */
export interface AppConfig {
  readonly packageName: string;
  readonly packageVersion: string;
  /**
   * A value of VITE_ENVIRONMENT other than "development", or a missing one, counts as production
   * unless Vite runs in development mode.
   */
  readonly environment: 'production' | 'development';
  readonly errorReporting: { readonly enabled: boolean; readonly dsn: string };
  readonly signupApiBaseUrl: string;
  readonly contactEmail: string;
  readonly knowledgeBaseUrl: string;
  readonly termsOfServiceUrl: string;
  readonly api: { readonly clientId: string; readonly clientSecret: string };
  readonly organizationChoiceEnabled: boolean;
  readonly realtimeDebugEnabled: boolean;
  readonly basename: string;
  readonly androidId: string;
  readonly iosId: string;
  readonly embedly: { readonly url: string; readonly key: string };
  readonly featureFlagsEnabled: boolean;
  /** hosts ("host" or "host:port") whose meeting service the client may load, besides the organisation's own host */
  readonly meetingHosts: readonly string[];
}

const env = import.meta.env;

function setting(value: string | undefined): string {
  return value?.trim() ?? '';
}

/**
 * For example " a.example, ,b.example:8443" gives ["a.example", "b.example:8443"]. A missing value
 * gives an empty list, since the single empty item left by split is filtered out.
 */
function listSetting(value: string | undefined): string[] {
  return setting(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * Object.freeze covers one level, so nested objects and arrays are frozen first. The value must
 * not contain itself, or the recursion would not end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (child && typeof child === 'object') deepFreeze(child as object);
  }
  return Object.freeze(value);
}

/** Read-only build configuration, created once when the application loads. */
export const config: AppConfig = deepFreeze({
  packageName: 'zn-mobile',
  packageVersion: '1.16.0',
  environment: setting(env.VITE_ENVIRONMENT) === 'development' || env.DEV ? 'development' : 'production',
  errorReporting: { enabled: true, dsn: setting(env.VITE_ERROR_REPORTING_DSN) },
  signupApiBaseUrl: setting(env.VITE_SIGNUP_API_BASE_URL),
  contactEmail: setting(env.VITE_CONTACT_EMAIL),
  knowledgeBaseUrl: setting(env.VITE_KNOWLEDGE_BASE_URL),
  termsOfServiceUrl: setting(env.VITE_TERMS_OF_SERVICE_URL),
  api: { clientId: setting(env.VITE_OAUTH_CLIENT_ID), clientSecret: '' },
  organizationChoiceEnabled: isNativePlatform(),
  realtimeDebugEnabled: false,
  basename: '/',
  androidId: setting(env.VITE_ANDROID_ID),
  iosId: setting(env.VITE_IOS_ID),
  embedly: { url: setting(env.VITE_EMBEDLY_URL), key: setting(env.VITE_EMBEDLY_KEY) },
  featureFlagsEnabled: false,
  meetingHosts: listSetting(env.VITE_MEETING_HOSTS),
} satisfies AppConfig);

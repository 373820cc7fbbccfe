/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These lines are types only: nothing checks the values at run time, and a variable that isn't
   * set reads as undefined.
   */
  readonly VITE_ENVIRONMENT?: string;
  readonly VITE_ERROR_REPORTING_DSN?: string;
  readonly VITE_SIGNUP_API_BASE_URL?: string;
  readonly VITE_CONTACT_EMAIL?: string;
  readonly VITE_KNOWLEDGE_BASE_URL?: string;
  readonly VITE_TERMS_OF_SERVICE_URL?: string;
  readonly VITE_OAUTH_CLIENT_ID?: string;
  readonly VITE_ANDROID_ID?: string;
  readonly VITE_IOS_ID?: string;
  readonly VITE_EMBEDLY_URL?: string;
  readonly VITE_EMBEDLY_KEY?: string;
  readonly VITE_AUTH_ORIGIN_PRODUCTION?: string;
  readonly VITE_AUTH_ORIGIN_DEVELOPMENT?: string;
  readonly VITE_MEETING_HOSTS?: string;
}

/**
 * Merges with Vite's global interface, which works only while the file has no top-level import or
 * export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** An organisation a login belongs to: its platform's host name (with an optional port) and its display name. */
export interface OrganizationRef {
  domain: string;
  title: string;
}

/** The public sign-in settings of one organisation; a field of the wrong type reads as absent. */
export interface TenantSettings {
  /** the password field and the sign-in button are shown only when `enabled` is true */
  login_authentication?: { enabled?: boolean };
  /** the single sign-on services offered ("google", "azure", "linkedin", "saml", "custom") */
  authentication_services?: string[];
  /** the organisation's own label of its "custom" sign-on button */
  button_sso?: string;
  /** the Keycloak mode */
  idp?: { enabled?: boolean };
  password_policy?: { strength?: number; complexity?: string };
  /** the organisation's own terms of use at sign-up */
  cgu_client?: { embedded?: boolean; url?: string };
}

/** The settings answer: the settings sit in its field `data`. */
export interface TenantSettingsAnswer {
  data: TenantSettings;
}

/**
 * The router state the sign-in screens hand each other, as stored: history state survives reloads, so every field
 * is read through the parsers of `lib/authLocationState`. The current password is never part of it.
 */
export interface AuthLocationState {
  /** where to go once signed in: a path or a router location */
  from?: unknown;
  login?: unknown;
  organization?: unknown;
  /** true when an account switch failed with an error */
  alert?: unknown;
  invitation?: unknown;
  /** the refusal code that sent the member to the expired-password page */
  cause?: unknown;
  [key: string]: unknown;
}

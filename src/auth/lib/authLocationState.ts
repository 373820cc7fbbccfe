import type { To } from 'react-router';
import { isValidDomain } from '@/core/api/organizationOrigin';
import type { AuthLocationState, OrganizationRef } from '@/auth/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

function isClientPath(value: unknown): value is string {
  // "//host" and "/\host" would leave the client's origin, and browsers drop tabs and line breaks from an
  // address, so "/<tab>/host" would too
  return (
    typeof value === 'string' && value.startsWith('/') && !/^\/[/\\]/.test(value) && !CONTROL_CHARACTER.test(value)
  );
}

/** A text as it is, anything else as undefined; null for a text with a control character, which is refused. */
function optionalText(value: unknown): string | undefined | null {
  if (typeof value !== 'string') return undefined;
  return CONTROL_CHARACTER.test(value) ? null : value;
}

/** The router state of a history entry as a record; an empty one when it holds anything else. */
export function toAuthLocationState(state: unknown): AuthLocationState {
  return isRecord(state) ? state : {};
}

/** The state's `from` as a place inside the client (a path, or a location's path, query and hash), else undefined. */
export function readFrom(state: AuthLocationState): To | undefined {
  const { from } = state;
  if (isClientPath(from)) return from;
  if (!isRecord(from) || !isClientPath(from.pathname)) return undefined;
  const search = optionalText(from.search);
  const hash = optionalText(from.hash);
  if (search === null || hash === null) return undefined;
  return { pathname: from.pathname, search, hash };
}

/** Where a completed sign-in goes: the state's `from`, else "/". */
export function signInTarget(state: AuthLocationState): To {
  return readFrom(state) ?? '/';
}

/** The state's login when it is a text that is not blank. */
export function readLogin(state: AuthLocationState): string | undefined {
  const { login } = state;
  return typeof login === 'string' && login.trim() !== '' ? login : undefined;
}

/** The state's organisation when its domain is an organisation host that requests may go to; a missing title is "". */
export function readOrganization(state: AuthLocationState): OrganizationRef | undefined {
  const { organization } = state;
  if (!isRecord(organization)) return undefined;
  const { domain, title } = organization;
  if (typeof domain !== 'string' || !isValidDomain(domain)) return undefined;
  return { domain, title: typeof title === 'string' ? title : '' };
}

/** True only when the state's `alert` is true. */
export function readAlert(state: AuthLocationState): boolean {
  return state.alert === true;
}

/** What the sign-in screens hand each other: the login, its organisation and the return place when known. */
export interface SignInHandOver {
  login: string;
  organization: OrganizationRef;
  from?: To;
}

function withFrom(from: To | undefined): { from?: To } {
  return from === undefined ? {} : { from };
}

/**
 * The state of /auth/login/password; `alert` is true when an account switch failed with an error. It is always set,
 * so that a state built over an older one never keeps that one's warning.
 */
export function passwordStepState({ login, organization, from }: SignInHandOver, alert = false): AuthLocationState {
  return { login, organization, ...withFrom(from), alert };
}

/** The state the password page gives back to the e-mail step: no `alert`. */
export function emailStepState({ login, organization, from }: SignInHandOver): AuthLocationState {
  return { login, organization, ...withFrom(from) };
}

/** The state of /auth/expired-password; the typed password goes through `pendingPasswordStore`, never here. */
export function expiredPasswordState({ login, organization, from }: SignInHandOver, cause: string): AuthLocationState {
  return { login, organization, ...withFrom(from), cause };
}

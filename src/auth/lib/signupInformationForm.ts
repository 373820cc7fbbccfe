import { i18n } from '@/core/i18n/i18n';
import { type FieldErrors, type PasswordPolicy, validateNewPassword } from '@/auth/lib/passwordPolicy';

/** The fields of the sign-up form, by the names the form gives them. */
export interface SignupInformationValues {
  firstname: string;
  lastname: string;
  password: string;
  passwordConfirmation: string;
  termsOfService: boolean;
}

export type SignupInformationField = keyof SignupInformationValues;

/** The body of the sign-up request, sent as it is (not under `data`). */
export interface SignupBody {
  firstname: string;
  lastname: string;
  password: string;
  language: 'fr' | 'en';
  timezone: string;
}

const FALLBACK_TIME_ZONE = 'Europe/Paris';

/** Every failing rule of the sign-up form, each with its message; an empty record when all pass. */
export function validateSignupInformation(
  values: SignupInformationValues,
  policy: PasswordPolicy,
): FieldErrors<SignupInformationField> {
  const required = i18n.t('auth:signup-information-page.empty-field');
  return {
    ...(values.firstname.length < 1 ? { firstname: [required] } : {}),
    ...(values.lastname.length < 1 ? { lastname: [required] } : {}),
    ...validateNewPassword(values.password, values.passwordConfirmation, policy),
    ...(values.termsOfService
      ? {}
      : { termsOfService: [i18n.t('auth:signup-information-page.empty-terms-of-service')] }),
  };
}

/** The IANA time zone of the device's date formatting; "Europe/Paris" when it cannot be read. */
export function getDeviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : FALLBACK_TIME_ZONE;
  } catch {
    return FALLBACK_TIME_ZONE;
  }
}

/** The sign-up body: the names and the password, "fr" for a device whose language code is exactly "fr", else "en". */
export function buildSignupBody(values: SignupInformationValues, languageCode: string, timezone: string): SignupBody {
  return {
    firstname: values.firstname,
    lastname: values.lastname,
    password: values.password,
    language: languageCode === 'fr' ? 'fr' : 'en',
    timezone,
  };
}

/**
 * The organisation's own terms address when the settings embed them, only for a web address: the link is outside
 * input, and a "javascript:" or data address would run in the app's page when tapped.
 */
export function organizationTermsUrl(cguClient: { embedded?: boolean; url?: string } | undefined): string | undefined {
  if (cguClient?.embedded !== true || !cguClient.url) return undefined;
  try {
    const { protocol } = new URL(cguClient.url);
    return protocol === 'https:' || protocol === 'http:' ? cguClient.url : undefined;
  } catch {
    return undefined;
  }
}

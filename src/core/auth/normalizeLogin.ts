import { isEmail } from '@/core/api/isEmail';

/** The login as the token endpoint expects it: an e-mail address lower-cased, any other login cut at its first ":". */
export function normalizeLogin(login: string): string {
  if (isEmail(login)) return login.toLowerCase();
  return login.split(':')[0] ?? login;
}

import { isValidDomain } from '@/core/api/organizationOrigin';
import { isRecord } from '@/core/cache/recordShape';

/** An account the device remembers; fields beyond these are dropped on every read and write. */
export interface RememberedAccount {
  /** the user's id in the organisation */
  userId: string;
  /** the organisation's host; anything else (a control character, an address) makes the record invalid */
  domain: string;
  organizationTitle: string;
  /** the user's picture address */
  avatar?: string;
  /** the login shown and filled in on the password screen: the e-mail address, else the login name */
  username: string;
  /** milliseconds since the epoch of the last write of this account */
  updatedAt: number;
}

/**
 * The remembered account's fields, or undefined when the record is not one. Checked by hand: the landing screen
 * and the signed-in shell read these records at start, without the schema library.
 */
export function readRememberedAccount(record: unknown): RememberedAccount | undefined {
  if (!isRecord(record)) return undefined;
  const { userId, domain, organizationTitle, avatar, username, updatedAt } = record;
  const isValid =
    typeof userId === 'string' &&
    typeof domain === 'string' &&
    isValidDomain(domain) &&
    typeof organizationTitle === 'string' &&
    (avatar === undefined || typeof avatar === 'string') &&
    typeof username === 'string' &&
    typeof updatedAt === 'number' &&
    Number.isFinite(updatedAt);
  if (!isValid) return undefined;
  return { userId, domain, organizationTitle, ...(avatar !== undefined && { avatar }), username, updatedAt };
}

/** The remembered account's fields; throws when the record is not one. */
export function parseRememberedAccount(record: unknown): RememberedAccount {
  const account = readRememberedAccount(record);
  if (!account) throw new TypeError('Not a remembered account');
  return account;
}

type AccountIdentity = Pick<RememberedAccount, 'domain' | 'userId'>;

/** True when both name the same account: the same user id in the same organisation. */
export function isSameAccount(account: AccountIdentity, other: AccountIdentity): boolean {
  return account.userId === other.userId && account.domain === other.domain;
}

/** The first account of the list with that domain and user id, or undefined. */
export function findAccount(
  accounts: readonly RememberedAccount[],
  domain: string,
  userId: string,
): RememberedAccount | undefined {
  return accounts.find((account) => isSameAccount(account, { domain, userId }));
}

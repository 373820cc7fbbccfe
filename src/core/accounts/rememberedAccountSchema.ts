import { z } from 'zod/mini';
import { isValidDomain } from '@/core/api/organizationOrigin';

/** An account the device remembers; fields beyond these are dropped on every read and write. */
export const rememberedAccountSchema = z.object({
  /** the user's id in the organisation */
  userId: z.string(),
  /** the organisation's host; anything else (a control character, an address) makes the record invalid */
  domain: z.string().check(z.refine(isValidDomain)),
  organizationTitle: z.string(),
  /** the user's picture address */
  avatar: z.optional(z.string()),
  /** the login shown and filled in on the password screen: the e-mail address, else the login name */
  username: z.string(),
  /** milliseconds since the epoch of the last write of this account */
  updatedAt: z.number(),
});

export type RememberedAccount = z.infer<typeof rememberedAccountSchema>;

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

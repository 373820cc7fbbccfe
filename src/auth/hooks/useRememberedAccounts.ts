import useSWR, { type SWRResponse } from 'swr';
import { accountsStore } from '@/core/accounts/accountsStore';
import type { RememberedAccount } from '@/core/accounts/rememberedAccountSchema';
import { REMEMBERED_ACCOUNTS_KEY } from '@/auth/keys';

function readAccounts(): Promise<RememberedAccount[]> {
  return accountsStore.get([]);
}

/** The accounts the device remembers, read again at every mount; `mutate()` reads them again after a change. */
export function useRememberedAccounts(): SWRResponse<RememberedAccount[]> {
  return useSWR(REMEMBERED_ACCOUNTS_KEY, readAccounts, { revalidateOnFocus: false });
}

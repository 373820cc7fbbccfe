import { useEffect } from 'react';
import { accountsStore } from '@/core/accounts/accountsStore';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';

/** Keeps the signed-in account among the remembered accounts, written again whenever one of its values changes. */
export function useRememberAccount(): void {
  const { id: userId, email, uid, avatar } = useCurrentUser();
  const { domain, title: organizationTitle } = useOrganization();
  // the login name stands in for an empty e-mail address
  const username = email || uid || '';

  useEffect(() => {
    accountsStore
      .upsert({ userId, domain, organizationTitle, username, avatar })
      .catch((error: unknown) => logger.catch(error));
  }, [userId, domain, organizationTitle, username, avatar]);
}

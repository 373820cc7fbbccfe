import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate, type To } from 'react-router';
import type { RememberedAccount } from '@/core/accounts/rememberedAccountSchema';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { useNetworkStatus } from '@/core/network/useNetworkStatus';
import { enqueueSnackbar } from '@/ui/snackbar/snackbarQueue';

export type SwitchAccount = (account: RememberedAccount, targetPath: To) => Promise<void>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The state of the password page for an account whose session did not come back: laid over the current entry's
 * state, with `alert` always set so that a warning of an earlier failure never survives into this one.
 */
function passwordPageState(
  currentState: unknown,
  account: RememberedAccount,
  targetPath: To,
  alert: boolean,
): Record<string, unknown> {
  return {
    ...(isRecord(currentState) ? currentState : {}),
    login: account.username,
    organization: { domain: account.domain, title: account.organizationTitle },
    from: targetPath,
    alert,
  };
}

/**
 * The switch to a remembered account: offline it shows "auth:common.cannot-connect" and changes nothing; otherwise it
 * closes the open session (the refresh tokens stay), opens the account's with its stored refresh token and goes to
 * `targetPath`, or, when that fails, to the password page with the account's login and organisation. Never rejects.
 */
export function useSwitchAccount(): SwitchAccount {
  const navigate = useNavigate();
  const location = useLocation();
  const { connected } = useNetworkStatus();
  const { t } = useTranslation(['auth']);
  const currentState = location.state as unknown;

  return useCallback(
    async (account, targetPath) => {
      if (!connected) {
        enqueueSnackbar(t('auth:common.cannot-connect'), { variant: 'error', preventDuplicate: true });
        return;
      }
      if (authManager.isAuthenticated()) await authManager.clear();
      const result = await oauthSession.loginWithAccount({ domain: account.domain, userId: account.userId });
      if (result.success) {
        void navigate(targetPath);
        return;
      }
      void navigate('/auth/login/password', {
        state: passwordPageState(currentState, account, targetPath, result.cause === 'error'),
      });
    },
    [connected, currentState, navigate, t],
  );
}

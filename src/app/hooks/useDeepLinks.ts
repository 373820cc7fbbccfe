import { useNavigate } from 'react-router';
import { authManager } from '@/core/auth/authManager';
import { currentAccountStore } from '@/core/auth/currentAccountStore';
import { useAppUrlOpen } from '@/core/auth/useAppUrlOpen';
import { resolveOpenedUrl } from '@/core/deepLinks/resolveOpenedUrl';
import { logger } from '@/core/logger/logger';
import { Browser } from '@/core/native/Browser';

/**
 * Follows the addresses the app is opened with: the organisation's addresses of known screens open that screen
 * (signed out, those of the last account's organisation, whose screens then ask for sign-in), other web
 * addresses open in the in-app browser, and anything else is ignored.
 */
export function useDeepLinks(): void {
  const navigate = useNavigate();
  useAppUrlOpen(({ url }) => {
    const organizationHost = authManager.getDomain() ?? currentAccountStore.get()?.domain;
    const target = resolveOpenedUrl(url, organizationHost);
    if (!target) return;
    if (target.method === 'router') {
      void navigate(target.to);
      return;
    }
    Browser.open({ url: target.to }).catch((error: unknown) => logger.catch(error));
  });
}

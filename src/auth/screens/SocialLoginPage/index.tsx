import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { signInTarget } from '@/auth/lib/authLocationState';
import { socialAuth } from '@/auth/screens/SocialLoginPage/socialAuth';

/**
 * /social/login: where a web sign-on comes back to the app. Fetches the session from the organisation's host once,
 * then goes to `from` (lost in a browser, so usually "/"); on failure, to the landing screen with a message.
 */
export function SocialLoginPage() {
  const { t } = useTranslation(['auth']);
  const { enqueueSnackbar } = useSnackbar();
  const navigate = useNavigate();
  const target = signInTarget(usePageLocationState());
  const hasStartedRef = useRef(false);

  useEffect(() => {
    // once per page, even when strict mode runs the effect again
    if (hasStartedRef.current) return;
    hasStartedRef.current = true;
    socialAuth.authenticateWeb().then(
      () => void navigate(target, { replace: true }),
      (error: unknown) => {
        logger.catch(error);
        enqueueSnackbar(t('auth:common.cannot-connect'), { variant: 'error' });
        void navigate('/auth/landing', { replace: true });
      },
    );
  }, [enqueueSnackbar, navigate, t, target]);

  return <FullScreenSpinner />;
}

import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { CenteredSpinner } from '@/ui/components/CenteredSpinner';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { useTenantSettings } from '@/auth/hooks/useTenantSettings';
import { readAlert, readFrom, readLogin, readOrganization } from '@/auth/lib/authLocationState';
import { KeycloakForm } from '@/auth/screens/LoginPasswordPage/KeycloakForm';
import { PasswordLoginForm } from '@/auth/screens/LoginPasswordPage/PasswordLoginForm';

/**
 * The second sign-in step, for the login and organisation of its location state: what the organisation's public
 * settings offer (the password form first), or the Keycloak form while its mode is on (never remembered: off at each
 * opening). Without them, or without settings ever loaded, back to the e-mail step.
 */
export function LoginPasswordPage() {
  const { t } = useTranslation(['auth']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const state = usePageLocationState();
  const login = readLogin(state);
  const organization = readOrganization(state);
  const settings = useTenantSettings(organization?.domain);
  const [isKeycloakMode, setKeycloakMode] = useState(false);
  const cannotStart = !login || !organization || (settings.error !== undefined && settings.data === undefined);

  useEffect(() => {
    if (!cannotStart) return;
    enqueueSnackbar(t('auth:login-password-page.initialization-failed'), { variant: 'error', preventDuplicate: true });
    void navigate('/auth/login/email', { replace: true });
  }, [cannotStart, enqueueSnackbar, navigate, t]);

  if (cannotStart) return null;

  const tenant = settings.data?.data;
  return (
    <PageLayout
      header={<PageHeader title={t('auth:login-password-page.title')} back={HISTORY_BACK} noBorder />}
      insetBottom
    >
      {!tenant ? (
        <CenteredSpinner />
      ) : isKeycloakMode ? (
        <KeycloakForm tenant={tenant} organization={organization} onExitKeycloak={() => setKeycloakMode(false)} />
      ) : (
        <PasswordLoginForm
          login={login}
          organization={organization}
          from={readFrom(state)}
          alert={readAlert(state)}
          tenant={tenant}
          onEnableKeycloak={() => setKeycloakMode(true)}
        />
      )}
    </PageLayout>
  );
}

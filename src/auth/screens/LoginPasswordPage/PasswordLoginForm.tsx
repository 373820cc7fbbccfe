import LockIcon from '@mui/icons-material/Lock';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { type FormEvent, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, type To } from 'react-router';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { getPlatform } from '@/ui/native/platform';
import { HelpButton } from '@/auth/components/HelpButton';
import { PasswordField } from '@/auth/components/PasswordField';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { emailStepState, expiredPasswordState } from '@/auth/lib/authLocationState';
import { signInFailure, type BackToEmailMessage } from '@/auth/lib/signInFailure';
import { hapticError } from '@/auth/native/hapticError';
import { QrCodeLoginButton } from '@/auth/screens/QrCodeLoginPage/QrCodeLoginButton';
import { pendingPasswordStore } from '@/auth/stores/pendingPasswordStore';
import type { OrganizationRef, TenantSettings } from '@/auth/types';

type FieldError = 'auth:login-password-page.empty-password' | 'auth:login-password-page.invalid-match';

export interface PasswordLoginFormProps {
  login: string | undefined;
  organization: OrganizationRef | undefined;
  from?: To;
  /** a warning that an account switch failed */
  alert?: boolean;
  tenant: TenantSettings;
  /** turns the page to the Keycloak form; without it the organisation's Keycloak mode is not offered */
  onEnableKeycloak?: () => void;
}

/** The password of a login at an organisation, and what the organisation offers besides; signs in and goes to `from`. */
export function PasswordLoginForm({
  login,
  organization,
  from,
  alert = false,
  tenant,
  onEnableKeycloak,
}: PasswordLoginFormProps) {
  const { t } = useTranslation(['auth', 'common']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const [password, setPassword] = useState('');
  const [fieldError, setFieldError] = useState<FieldError>();
  const titleId = useId();

  const backToEmailStep = (error: unknown, message: BackToEmailMessage) => {
    logger.catch(error);
    enqueueSnackbar(t(message), { variant: 'error', preventDuplicate: true });
    if (login && organization) {
      void navigate('/auth/login/email', { replace: true, state: emailStepState({ login, organization, from }) });
    } else {
      void navigate('/auth/login/email', { replace: true });
    }
  };

  const signIn = async () => {
    if (!organization || !login) return;
    if (password === '') {
      setFieldError('auth:login-password-page.empty-password');
      void hapticError();
      return;
    }
    setFieldError(undefined);
    try {
      // the data cache is cleared with the old session, so it never mixes two accounts
      if (authManager.isAuthenticated()) await authManager.clear();
      await oauthSession.login(login, password, organization.domain);
    } catch (error) {
      const failure = signInFailure(error);
      if (failure.action === 'expired-password') {
        pendingPasswordStore.getState().hand({ domain: organization.domain, login, password });
        void navigate('/auth/expired-password', {
          state: expiredPasswordState({ login, organization, from }, failure.cause),
        });
        return;
      }
      void hapticError();
      if (failure.action === 'field-error') {
        setFieldError(failure.message);
      } else if (failure.action === 'back-to-email') {
        backToEmailStep(error, failure.message);
      } else {
        logger.catch(error);
        enqueueSnackbar(t(failure.message), { variant: 'error', preventDuplicate: true });
      }
      return;
    }
    void navigate(from ?? '/');
  };
  const [isPending, run] = usePendingAction(signIn);

  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    run?.();
  };

  const isPasswordOffered = tenant.login_authentication?.enabled === true;
  // a browser has no scanner
  const isNative = getPlatform() !== 'web';

  return (
    <SignInColumn>
      {alert && <Alert severity="warning">{t('auth:common.account-change-failed')}</Alert>}
      {isPasswordOffered && (
        <form noValidate onSubmit={handleSubmit} aria-labelledby={titleId} style={{ display: 'contents' }}>
          <Typography id={titleId} sx={{ fontWeight: 700 }}>
            {t('auth:login-password-page.title')}
          </Typography>
          <PasswordField
            name="password"
            label={t('auth:login-password-page.label')}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            error={fieldError !== undefined}
            helperText={fieldError ? t(fieldError) : undefined}
            autoFocus
          />
          <Button type="submit" size="large" fullWidth loading={isPending}>
            {t('auth:common.sign-in')}
          </Button>
        </form>
      )}
      {isNative && (
        <>
          {isPasswordOffered && <Typography sx={{ textAlign: 'center' }}>{t('common:or')}</Typography>}
          <QrCodeLoginButton />
        </>
      )}
      {tenant.idp?.enabled === true && onEnableKeycloak && (
        <Button color="warning" variant="outlined" startIcon={<LockIcon />} onClick={onEnableKeycloak}>
          {/* a developer switch, deliberately not translated */}
          Enable Keycloak mode
        </Button>
      )}
      <HelpButton domain={organization?.domain} sx={{ alignSelf: 'center' }} />
    </SignInColumn>
  );
}

import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { authManager } from '@/core/auth/authManager';
import { logger } from '@/core/logger/logger';
import { hapticError } from '@/core/native/hapticError';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { keycloakLoginApi } from '@/auth/api/keycloakLoginApi';
import { HelpButton } from '@/auth/components/HelpButton';
import { PasswordField } from '@/auth/components/PasswordField';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { SignInForm } from '@/auth/components/SignInForm';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { signInTarget } from '@/auth/lib/authLocationState';
import { signInFailure } from '@/auth/lib/signInFailure';
import type { OrganizationRef, TenantSettings } from '@/auth/types';

type LoginError = 'auth:signup-information-page.empty-field';
type PasswordError = 'auth:login-password-page.empty-password' | 'auth:login-password-page.invalid-match';

export interface KeycloakFormProps {
  /** the organisation's sign-in settings; its Keycloak mode is on */
  tenant: TenantSettings;
  organization: OrganizationRef;
  /** back to the password form */
  onExitKeycloak: () => void;
}

/**
 * Sign-in with the credentials of the organisation's Keycloak server, through the organisation's token endpoint;
 * goes to `from` of the page's state once the session is open.
 */
export function KeycloakForm({ organization, onExitKeycloak }: KeycloakFormProps) {
  const { t } = useTranslation(['auth', 'common']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const target = signInTarget(usePageLocationState());
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [loginError, setLoginError] = useState<LoginError>();
  const [passwordError, setPasswordError] = useState<PasswordError>();

  const signIn = async () => {
    const isLoginMissing = login.trim() === '';
    setLoginError(isLoginMissing ? 'auth:signup-information-page.empty-field' : undefined);
    setPasswordError(password === '' ? 'auth:login-password-page.empty-password' : undefined);
    if (isLoginMissing || password === '') {
      void hapticError();
      return;
    }
    try {
      // the data cache is cleared with the old session, so it never mixes two accounts
      if (authManager.isAuthenticated()) await authManager.clear();
      await keycloakLoginApi.login(login, password, organization.domain);
    } catch (error) {
      void hapticError();
      const failure = signInFailure(error);
      if (failure.action === 'field-error') {
        setPasswordError(failure.message);
        return;
      }
      logger.catch(error);
      // a Keycloak account's password is Keycloak's to renew: the organisation's expiry does not apply to it
      const message = failure.action === 'expired-password' ? 'auth:common.cannot-connect' : failure.message;
      enqueueSnackbar(t(message), { variant: 'error', preventDuplicate: true });
      return;
    }
    void navigate(target);
  };
  const [isPending, run] = usePendingAction(signIn);

  return (
    <SignInColumn>
      <SignInForm
        // the name of the identity server, the same in every language
        // eslint-disable-next-line no-restricted-syntax -- a name, not a text
        title="Keycloak"
        submitLabel={t('auth:common.sign-in')}
        isPending={isPending}
        onSubmit={() => run?.()}
      >
        <TextField
          name="username"
          label={t('auth:login-email-page.title')}
          value={login}
          onChange={(event) => setLogin(event.target.value)}
          error={loginError !== undefined}
          helperText={loginError ? t(loginError) : undefined}
          autoComplete="username"
          autoFocus
        />
        <PasswordField
          name="password"
          label={t('auth:login-password-page.label')}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          error={passwordError !== undefined}
          helperText={passwordError ? t(passwordError) : undefined}
        />
      </SignInForm>
      <Button color="warning" startIcon={<ExitToAppIcon />} onClick={onExitKeycloak}>
        {/* the counterpart of the developer switch that opened this form, untranslated like it */}
        {/* eslint-disable-line no-restricted-syntax -- a developer switch */}
        Disable Keycloak mode
      </Button>
      <HelpButton domain={organization.domain} sx={{ alignSelf: 'center' }} />
    </SignInColumn>
  );
}

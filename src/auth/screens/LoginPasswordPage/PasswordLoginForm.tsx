/*
 * Signs a member in with a password and shows the tenant's other ways in: QR code, single sign-on
 * and the Keycloak switch. A submit runs `signIn` through `usePendingAction`; it drops an open
 * session, logs in, and then goes to `from` or `/`. A failure is sorted by `signInFailure` into
 * one of four outcomes: the expired-password page, a message under the field, a return to the
 * e-mail step, or a snackbar. The e-mail step is also where a failed return from single sign-on
 * ends.
 */
import LockIcon from '@mui/icons-material/Lock';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, type To } from 'react-router';
import { isEmail } from '@/core/api/isEmail';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { hapticError } from '@/core/native/hapticError';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { getPlatform } from '@/ui/native/platform';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { HelpButton } from '@/auth/components/HelpButton';
import { PasswordField } from '@/auth/components/PasswordField';
import { QrCodeLoginButton } from '@/auth/components/QrCodeLoginButton';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { SignInForm } from '@/auth/components/SignInForm';
import { SsoButton } from '@/auth/components/SsoButton';
import { emailStepState, expiredPasswordState } from '@/auth/lib/authLocationState';
import { signInFailure, type BackToEmailMessage } from '@/auth/lib/signInFailure';
import { offeredSsoServices, type SsoService } from '@/auth/lib/socialLoginUrl';
import { openSocialLogin } from '@/auth/native/openSocialLogin';
import { useSsoReturn } from '@/auth/native/useSsoReturn';
import { pendingPasswordStore } from '@/auth/stores/pendingPasswordStore';
import type { OrganizationRef, TenantSettings } from '@/auth/types';

type FieldError = 'auth:login-password-page.empty-password' | 'auth:login-password-page.invalid-match';

export interface PasswordLoginFormProps {
  /**
   * With no login or no organisation the form still renders, but a submit returns silently and no
   * sign-on button is shown.
   */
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
  // Holds a translation key, not the translated text; undefined means no error. Typing does not
  // clear it: the message stays until the next submit passes the empty check.
  const [fieldError, setFieldError] = useState<FieldError>();
  const ssoTitleId = useId();

  // Shared by a refused password and a failed sign-on return. It gives no haptic signal itself, so
  // each caller does that.
  const backToEmailStep = (error: unknown, message: BackToEmailMessage) => {
    logger.catch(error);
    enqueueSnackbar(t(message), { variant: 'error', preventDuplicate: true });
    if (login && organization) {
      // `emailStepState` is used only when both values are there; otherwise the step opens without
      // state. `replace` takes this form out of the history, so Back does not return to it.
      void navigate('/auth/login/email', { replace: true, state: emailStepState({ login, organization, from }) });
    } else {
      void navigate('/auth/login/email', { replace: true });
    }
  };

  // a sign-on made in the in-app browser comes back while this form is shown
  useSsoReturn(organization?.domain ?? '', (error) => {
    backToEmailStep(error, 'auth:common.cannot-connect');
    void hapticError();
  });

  // Only a failure to open the provider is handled here, and it keeps the member on the form. What
  // happens after opening arrives through `useSsoReturn`.
  const handleSsoClick = (service: SsoService) => {
    if (!organization) return;
    openSocialLogin(service, organization.domain).catch((error: unknown) => {
      logger.catch(error);
      enqueueSnackbar(t('auth:common.cannot-connect'), { variant: 'error', preventDuplicate: true });
    });
  };

  const signIn = async () => {
    if (!organization || !login) return;
    // Checked before the session is touched: an empty submit sends nothing and leaves an open
    // session as it is.
    if (password === '') {
      setFieldError('auth:login-password-page.empty-password');
      void hapticError();
      return;
    }
    setFieldError(undefined);
    try {
      // the data cache is cleared with the old session, so it never mixes two accounts
      if (authManager.isAuthenticated()) await authManager.clear();
      // The former session is already cleared at this point, so a refused password does not bring
      // it back. A rejection of `clear()` ends in the same catch as one of `login()`.
      await oauthSession.login(login, password, organization.domain);
    } catch (error) {
      const failure = signInFailure(error);
      if (failure.action === 'expired-password') {
        // Handed over before navigating, so that the password is in the store when the next page
        // mounts. The location state carries the login, organisation, `from` and cause, but not
        // the password.
        pendingPasswordStore.getState().hand({ domain: organization.domain, login, password });
        void navigate('/auth/expired-password', {
          state: expiredPasswordState({ login, organization, from }, failure.cause),
        });
        // Leaves before the haptic signal: an expired password moves on to another page and is not
        // shown as an error here.
        return;
      }
      void hapticError();
      // A field error is shown but not logged, unlike the two outcomes below.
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
    // Reached only after a successful login, as every path through the catch returns.
    void navigate(from ?? '/');
  };
  const [isPending, run] = usePendingAction(signIn);

  // Strictly `true`: a tenant without `login_authentication` gets no password form, while the
  // other ways in are decided separately.
  const isPasswordOffered = tenant.login_authentication?.enabled === true;
  // a browser has no scanner
  const isNative = getPlatform() !== 'web';
  // single sign-on belongs to e-mail logins; a heading without a button under it would offer nothing
  const ssoServices = organization && login && isEmail(login) ? offeredSsoServices(tenant.authentication_services) : [];

  return (
    <SignInColumn>
      {alert && <Alert severity="warning">{t('auth:common.account-change-failed')}</Alert>}
      {isPasswordOffered && (
        <SignInForm
          title={t('auth:login-password-page.title')}
          submitLabel={t('auth:common.sign-in')}
          isPending={isPending}
          onSubmit={() => run?.()}
        >
          <PasswordField
            name="password"
            label={t('auth:login-password-page.label')}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            error={fieldError !== undefined}
            helperText={fieldError ? t(fieldError) : undefined}
            autoFocus
          />
        </SignInForm>
      )}
      {isNative && (
        <>
          {isPasswordOffered && <Typography sx={{ textAlign: 'center' }}>{t('common:or')}</Typography>}
          <QrCodeLoginButton />
        </>
      )}
      {organization && ssoServices.length > 0 && (
        <Box role="group" aria-labelledby={ssoTitleId} sx={{ display: 'contents' }}>
          <Typography id={ssoTitleId} sx={{ fontWeight: 700 }}>
            {t('auth:login-password-page.sign-in-with')}
          </Typography>
          {ssoServices.map((service) => (
            <SsoButton
              key={service}
              service={service}
              organizationTitle={organization.title}
              customLabel={tenant.button_sso}
              onClick={() => handleSsoClick(service)}
            />
          ))}
        </Box>
      )}
      {tenant.idp?.enabled === true && onEnableKeycloak && (
        <Button color="warning" startIcon={<LockIcon />} onClick={onEnableKeycloak}>
          {/* a developer switch, deliberately not translated */}
          {/* eslint-disable-line no-restricted-syntax -- a developer switch */}
          Enable Keycloak mode
        </Button>
      )}
      <HelpButton domain={organization?.domain} sx={{ alignSelf: 'center' }} />
    </SignInColumn>
  );
}

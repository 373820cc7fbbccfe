/*
 * Holds the form that replaces an expired password. A submit checks the two typed values against
 * the organisation's password policy, and only a pair that passes is sent with the current
 * password. Failed rules and a reused password end up in the same errors state, which the fields
 * show beneath them; other failures go to the log and a snackbar. Success leaves the page for the
 * return place.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type FormEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type To, useNavigate } from 'react-router';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { hapticError } from '@/core/native/hapticError';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { HelpButton } from '@/auth/components/HelpButton';
import { PasswordField } from '@/auth/components/PasswordField';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { useTenantSettings } from '@/auth/hooks/useTenantSettings';
import {
  type FieldErrors,
  getPasswordPolicy,
  hasFieldErrors,
  passwordRefusalOf,
  validateNewPassword,
} from '@/auth/lib/passwordPolicy';
import { FieldMessages } from '@/auth/screens/ExpiredPasswordRoute/FieldMessages';
import type { OrganizationRef } from '@/auth/types';

export interface ExpiredPasswordPageProps {
  login: string;
  organization: OrganizationRef;
  /** the password typed on the password form */
  currentPassword: string;
  /** the refusal code: "password_expired" or "password_updated_by_admin" */
  cause: string;
  /**
   * Where to go after the change; "/" is used when it is absent.
   */
  from?: To;
}

/**
 * These names key the errors state, so each message lands under the field with the same name.
 */
type Field = 'password' | 'passwordConfirmation';

const FORM_SX = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

/** Asks for a new password, changes it with the current one and opens the session in the same step. */
export function ExpiredPasswordPage({ login, organization, currentPassword, cause, from }: ExpiredPasswordPageProps) {
  const { t } = useTranslation(['auth', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const navigate = useNavigate();
  // The outer data belongs to the query and the inner one to the answer's envelope. Until the
  // answer is there, settings is undefined and the policy is derived from that.
  const settings = useTenantSettings(organization.domain).data?.data;
  const policy = getPasswordPolicy(settings);
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const [errors, setErrors] = useState<FieldErrors<Field>>({});

  const [isPending, submit] = usePendingAction(async () => {
    const failures = validateNewPassword(password, passwordConfirmation, policy);
    // Set even when nothing failed, so that messages of an earlier attempt, such as the
    // reused-password one, disappear before the request goes out.
    setErrors(failures);
    if (hasFieldErrors(failures)) {
      void hapticError();
      return;
    }
    try {
      // The new password comes before the current one. Both are plain strings, so swapping them
      // would still compile.
      await oauthSession.changePassword(login, password, currentPassword, organization.domain);
    } catch (error) {
      void hapticError();
      // the typed passwords stay in the form either way
      if (passwordRefusalOf(error) === 'password_same_as_previous') {
        // A reused password is something the member can correct, so it is shown at the field like
        // a failed rule and is neither logged nor announced in a snackbar.
        setErrors({ password: [t('auth:expired-password-page.same-password-error')] });
        return;
      }
      logger.catch(error);
      enqueueSnackbar(t('common:error.unknown'), { variant: 'error' });
      // Without this return a failed change would fall through to the success message and leave
      // the page.
      return;
    }
    enqueueSnackbar(t('auth:expired-password-page.success'), { variant: 'success' });
    // Replaces the history entry, so going back from the next page does not lead to this form
    // again.
    void navigate(from ?? '/', { replace: true });
  });

  const handleSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // typed values.
    event.preventDefault();
    submit?.();
  };

  // Any cause other than the administrator's reset gets the expired text, so an unknown code such
  // as "some_new_code" still has a description.
  const description =
    cause === 'password_updated_by_admin'
      ? t('auth:expired-password-page.description-password-updated-by-admin')
      : t('auth:expired-password-page.description-password-expired');

  return (
    <PageLayout
      header={<PageHeader title={t('auth:expired-password-page.title')} back={HISTORY_BACK} noBorder />}
      insetBottom
    >
      <SignInColumn>
        <Typography component="p" sx={{ color: 'info.main' }}>
          {description}
        </Typography>
        <Box component="form" onSubmit={handleSubmit} noValidate sx={FORM_SX}>
          <PasswordField
            name="password"
            autoComplete="new-password"
            label={t('auth:expired-password-page.new-password')}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            error={Boolean(errors.password)}
            helperText={<FieldMessages messages={errors.password} />}
          />
          <PasswordField
            name="passwordConfirmation"
            autoComplete="new-password"
            label={t('auth:expired-password-page.confirm-new-password')}
            value={passwordConfirmation}
            onChange={(event) => setPasswordConfirmation(event.target.value)}
            error={Boolean(errors.passwordConfirmation)}
            helperText={<FieldMessages messages={errors.passwordConfirmation} />}
          />
          <Button type="submit" variant="contained" size="large" loading={isPending}>
            {t('common:validate')}
          </Button>
        </Box>
      </SignInColumn>
      <HelpButton sx={{ mt: 'auto', mx: 'auto', mb: 2 }} />
    </PageLayout>
  );
}

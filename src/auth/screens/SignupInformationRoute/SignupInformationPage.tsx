/*
 * Turns an invitation into an account and an open session. The form's values and error messages
 * live in two states; a submit validates the values against the password policy from the
 * organisation's settings, and only a form without failures is sent. Creating the account,
 * clearing a session that is already open and authenticating with the returned token happen in
 * that order, inside one `try`. A failure there keeps the user on the form, and success leads to
 * `from` or `/`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { type FormEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type To, useNavigate } from 'react-router';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { HelpButton } from '@/auth/components/HelpButton';
import { PasswordField } from '@/auth/components/PasswordField';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { useTenantSettings } from '@/auth/hooks/useTenantSettings';
import { type FieldErrors, getPasswordPolicy, hasFieldErrors, passwordRefusalOf } from '@/auth/lib/passwordPolicy';
import {
  buildSignupBody,
  getDeviceTimeZone,
  organizationTermsUrl,
  type SignupInformationField,
  type SignupInformationValues,
  validateSignupInformation,
} from '@/auth/lib/signupInformationForm';
import type { Invitation } from '@/auth/lib/signupInvitation';
import { getDeviceLanguageCode } from '@/auth/native/deviceLanguageCode';
import { FieldMessages } from '@/auth/screens/ExpiredPasswordRoute/FieldMessages';
import { TermsOfServiceBox } from '@/auth/screens/SignupInformationRoute/TermsOfServiceBox';

export interface SignupInformationPageProps {
  invitation: Invitation;
  /**
   * Where to go once the session is open; without it the user lands on `/`.
   */
  from?: To;
}

const FORM_SX = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

/** The second sign-up step: names, password and the terms; the account is created and the session opens at once. */
export function SignupInformationPage({ invitation, from }: SignupInformationPageProps) {
  const { t } = useTranslation(['auth', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const navigate = useNavigate();
  const { domain } = invitation.organization;
  // Undefined until the settings have arrived. The policy is worked out again on each render, so a
  // submit uses the rules known at the latest render.
  const settings = useTenantSettings(domain).data?.data;
  const policy = getPasswordPolicy(settings);
  // Read on the first render only: a different invitation handed to the mounted page would not
  // change the names already in the form.
  const [values, setValues] = useState<SignupInformationValues>({
    firstname: invitation.firstname ?? '',
    lastname: invitation.lastname ?? '',
    password: '',
    passwordConfirmation: '',
    termsOfService: false,
  });
  const [errors, setErrors] = useState<FieldErrors<SignupInformationField>>({});

  // The type parameter ties the value to its field, a boolean for `termsOfService` for example.
  // The updater form builds on the latest values, so two changes in one batch don't overwrite each
  // other.
  const setValue = <Field extends SignupInformationField>(field: Field, value: SignupInformationValues[Field]) =>
    setValues((current) => ({ ...current, [field]: value }));

  const [isPending, submit] = usePendingAction(async () => {
    const failures = validateSignupInformation(values, policy);
    // Replaces the whole set, so messages of fields that have been mended since the last submit
    // disappear. Between submits they stay as they are while the user types.
    setErrors(failures);
    if (hasFieldErrors(failures)) return;
    try {
      // Inside the `try`, so a rejected language look-up is reported like a failed sign-up instead
      // of being left unhandled.
      const languageCode = await getDeviceLanguageCode();
      const body = buildSignupBody(values, languageCode, getDeviceTimeZone());
      // Sent before any open session is cleared: when the sign-up is refused, the earlier session
      // stays as it was.
      const response = await oauthSession.signupAccessCode(domain, invitation.id, { ...body });
      // the new account's session must not meet another account's cached data
      if (authManager.isAuthenticated()) await authManager.clear();
      // The token is passed on as `unknown`. An answer without one makes this call reject, so it
      // ends in the general error below rather than in navigation.
      await oauthSession.authenticate(domain, (response.data as { token?: unknown } | undefined)?.token);
    } catch (error) {
      // the form keeps its values either way
      if (passwordRefusalOf(error) === 'weak_password') {
        // The user can mend a weak password, so it is shown in the form with the policy's own text
        // and is neither logged nor put in a snackbar. Validation had just emptied the errors,
        // which leaves this as the one message on the form.
        setErrors((current) => ({ ...current, passwordConfirmation: [policy.message] }));
        return;
      }
      logger.catch(error);
      enqueueSnackbar(t('common:error.unknown'), { variant: 'error' });
      return;
    }
    // Reached only after `authenticate` has resolved, so the target page opens with the session in
    // place.
    void navigate(from ?? '/');
  });

  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The call is optional because the hook may hand out no function to call; a submit at such a
    // moment does nothing.
    submit?.();
  };

  // The name fields are locked by what the invitation holds, not by the current values; otherwise
  // a field would lock after the first typed letter. An empty name in the invitation leaves its
  // field open. `noValidate` turns the browser's own checks off, leaving the messages to the
  // validation above.
  return (
    <PageLayout
      header={<PageHeader title={t('auth:signup-information-page.title')} back={HISTORY_BACK} noBorder />}
      insetBottom
    >
      <SignInColumn>
        <Box component="form" onSubmit={handleSubmit} noValidate sx={FORM_SX}>
          <TextField
            name="firstname"
            label={t('auth:signup-information-page.firstname')}
            value={values.firstname}
            onChange={(event) => setValue('firstname', event.target.value)}
            disabled={Boolean(invitation.firstname)}
            error={Boolean(errors.firstname)}
            helperText={<FieldMessages messages={errors.firstname} />}
            autoComplete="given-name"
            fullWidth
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <TextField
            name="lastname"
            label={t('auth:signup-page.lastname')}
            value={values.lastname}
            onChange={(event) => setValue('lastname', event.target.value)}
            disabled={Boolean(invitation.lastname)}
            error={Boolean(errors.lastname)}
            helperText={<FieldMessages messages={errors.lastname} />}
            autoComplete="family-name"
            fullWidth
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <PasswordField
            name="password"
            autoComplete="new-password"
            label={t('auth:signup-information-page.password')}
            value={values.password}
            onChange={(event) => setValue('password', event.target.value)}
            error={Boolean(errors.password)}
            helperText={<FieldMessages messages={errors.password} />}
          />
          <PasswordField
            name="passwordConfirmation"
            autoComplete="new-password"
            label={t('auth:signup-information-page.confirm-password')}
            value={values.passwordConfirmation}
            onChange={(event) => setValue('passwordConfirmation', event.target.value)}
            error={Boolean(errors.passwordConfirmation)}
            helperText={<FieldMessages messages={errors.passwordConfirmation} />}
          />
          <TermsOfServiceBox
            checked={values.termsOfService}
            onChange={(checked) => setValue('termsOfService', checked)}
            organizationTermsUrl={organizationTermsUrl(settings?.cgu_client)}
            errors={errors.termsOfService}
          />
          <Button type="submit" variant="contained" size="large" loading={isPending}>
            {t('auth:common.sign-up')}
          </Button>
        </Box>
      </SignInColumn>
      <HelpButton sx={{ mt: 'auto', mx: 'auto', mb: 2 }} />
    </PageLayout>
  );
}

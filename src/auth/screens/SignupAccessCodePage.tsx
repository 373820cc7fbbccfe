/*
 * Takes an invitation's access code from a small form, asks the server what it belongs to and
 * moves on to `/auth/signup/<id>` with the invitation in the location state. A submit runs through
 * `handleSubmit` into the pending action, which stops at an empty code, a failed look-up or a code
 * without an invitation. The two failures after the request share one snackbar, whose key is kept
 * in a ref so that the next try or leaving the screen can close it. On native platforms a QR code
 * button is offered as well.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { getPlatform } from '@/ui/native/platform';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import type { SnackbarKey } from '@/ui/snackbar/snackbarQueue';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { HelpButton } from '@/auth/components/HelpButton';
import { QrCodeLoginButton } from '@/auth/components/QrCodeLoginButton';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { readAccessCodeLookup } from '@/auth/lib/signupInvitation';

const FORM_SX = { display: 'flex', flexDirection: 'column', gap: 2 } as const;

/** /auth/signup: looks the access code of an invitation up and goes on to the second step with the invitation. */
export function SignupAccessCodePage() {
  const { t } = useTranslation(['auth', 'common']);
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  const navigate = useNavigate();
  const state = usePageLocationState();
  const [accessCode, setAccessCode] = useState('');
  // Set by an empty submit and not reset afterwards; whether the message shows is worked out below
  // together with the current text.
  const [isEmptyError, setEmptyError] = useState(false);
  const isNative = getPlatform() !== 'web';
  // the message of a failed look-up belongs to this screen: it goes with the next try and when the screen is left
  const errorKey = useRef<SnackbarKey | undefined>(undefined);
  const showError = (message: string) => {
    errorKey.current = enqueueSnackbar(message, { variant: 'error' });
  };
  const closeError = () => {
    if (errorKey.current !== undefined) closeSnackbar(errorKey.current);
    errorKey.current = undefined;
  };
  // The ref is read when the cleanup runs, not when the effect is set up, so it closes whichever
  // message is open by then.
  useEffect(
    () => () => {
      if (errorKey.current !== undefined) closeSnackbar(errorKey.current);
    },
    [closeSnackbar],
  );

  const [isPending, submit] = usePendingAction(async () => {
    // A code of spaces counts as empty: "   " trims to "" and no request is sent.
    if (accessCode.trim() === '') {
      setEmptyError(true);
      return;
    }
    closeError();
    let lookup;
    try {
      // the code as typed: the sign-up API decides what its spaces mean
      const response = await oauthSession.getAccessCodeInformation(accessCode);
      lookup = readAccessCodeLookup((response.data as { data?: unknown } | undefined)?.data);
      // Thrown inside the `try` so that an answer that can't be used ends like a failed request:
      // logged, with the general message.
      if (lookup.kind === 'unusable') throw new Error('The access-code look-up named no organisation host');
    } catch (error) {
      logger.catch(error);
      showError(t('common:error.unknown'));
      return;
    }
    // A wrong code is an ordinary answer, so it gets its own message and is not logged.
    if (lookup.kind === 'no-invitation') {
      showError(t('auth:signup-page.wrong-access-code'));
      return;
    }
    const { invitation } = lookup;
    // the fresh invitation wins over anything of that name in the page's own state
    void navigate(`/auth/signup/${encodeURIComponent(invitation.id)}`, { state: { ...state, invitation } });
  });

  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    submit?.();
  };

  // After an empty submit, typing "a" hides the message at once and clearing the field brings it
  // back without another submit.
  const showsEmptyError = isEmptyError && accessCode.trim() === '';

  return (
    <PageLayout header={<PageHeader title={t('auth:signup-page.title')} back={HISTORY_BACK} noBorder />} insetBottom>
      <SignInColumn>
        <Box component="form" onSubmit={handleSubmit} noValidate sx={FORM_SX}>
          <TextField
            name="accessCode"
            label={t('auth:signup-page.access-code')}
            value={accessCode}
            onChange={(event) => setAccessCode(event.target.value)}
            error={showsEmptyError}
            helperText={showsEmptyError ? t('auth:signup-information-page.empty-field') : undefined}
            autoComplete="off"
            fullWidth
            slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
          />
          <Button type="submit" variant="contained" size="large" loading={isPending}>
            {t('auth:common.sign-up')}
          </Button>
        </Box>
        {isNative && (
          <>
            <Typography sx={{ textAlign: 'center' }}>{t('common:or')}</Typography>
            <QrCodeLoginButton />
          </>
        )}
      </SignInColumn>
      <HelpButton sx={{ mt: 'auto', mx: 'auto', mb: 2 }} />
    </PageLayout>
  );
}

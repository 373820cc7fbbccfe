/*
 * Turns a typed login into an organisation and goes on to the password page with both. A submit
 * runs `findOrganization` through `usePendingAction`; the lookup's answer passes through
 * `organizationChoice`, which ends in an unknown-account error, a direct step forward or a list
 * for the dialog. Both the direct step and the dialog leave through `goToPassword`, so the
 * location state is built in one place. The submitted login travels along with the lookup instead
 * of being read from the field again.
 */
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { hapticError } from '@/core/native/hapticError';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { organizationLookupApi } from '@/auth/api/organizationLookupApi';
import { HelpButton } from '@/auth/components/HelpButton';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { SignInForm } from '@/auth/components/SignInForm';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { passwordStepState, readFrom, readLogin, readOrganization } from '@/auth/lib/authLocationState';
import { organizationChoice } from '@/auth/lib/organizationChoice';
import { OrganizationChoiceDialog } from '@/auth/screens/LoginEmailPage/OrganizationChoiceDialog';
import type { OrganizationRef } from '@/auth/types';

/**
 * A choice still open in the dialog: the organisations found, kept with the login they were found
 * for.
 */
interface PendingChoice {
  login: string;
  organizations: OrganizationRef[];
}

/**
 * The first sign-in step: the login, then the organisation it belongs to (asked for when there are several and the
 * choice is enabled), then the password page. Given a login and organisation back by the password page, it starts
 * from them, and goes on with that organisation while the login is unchanged.
 */
export function LoginEmailPage() {
  const { t } = useTranslation(['auth', 'common']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const state = usePageLocationState();
  const handedLogin = readLogin(state);
  const handedOrganization = readOrganization(state);
  // passed on to the password page, so the page the member was heading for is not lost in this
  // step
  const from = readFrom(state);
  // the handed login only seeds the field on the first render; after that the typed text lives
  // here
  const [login, setLogin] = useState(handedLogin ?? '');
  const [isUnknownAccount, setUnknownAccount] = useState(false);
  const [pendingChoice, setPendingChoice] = useState<PendingChoice>();

  const goToPassword = (typed: string, organization: OrganizationRef) => {
    void navigate('/auth/login/password', { state: passwordStepState({ login: typed, organization, from }) });
  };

  const findOrganization = async (typed: string) => {
    if (handedOrganization && typed === handedLogin) {
      goToPassword(typed, handedOrganization);
      return;
    }
    // declared outside the `try` so that the `catch` covers the lookup alone; an error in the
    // later steps is not reported as a failed connection
    let organizations: OrganizationRef[];
    try {
      organizations = await organizationLookupApi.find(typed);
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t('auth:common.cannot-connect'), { variant: 'error', preventDuplicate: true });
      void hapticError();
      return;
    }
    const choice = organizationChoice(organizations, config.organizationChoiceEnabled);
    if (choice.kind === 'unknown-account') {
      setUnknownAccount(true);
      void hapticError();
    } else if (choice.kind === 'go') {
      goToPassword(typed, choice.organization);
    } else {
      // opens the dialog when the list is not empty; navigation then waits for `onChoose`
      setPendingChoice({ login: typed, organizations: choice.organizations });
    }
  };
  const [isPending, run] = usePendingAction(findOrganization);
  // trimmed for this test only: the lookup gets the login as it was typed, spaces included
  const isBlank = login.trim() === '';

  return (
    <PageLayout
      header={<PageHeader title={t('auth:login-email-page.title')} back={HISTORY_BACK} noBorder />}
      insetBottom
    >
      <SignInColumn>
        <SignInForm
          submitLabel={t('common:continue')}
          isPending={isPending}
          isSubmitDisabled={isBlank}
          onSubmit={() => {
            // checked here as well as on the button, so a submit that does not come from the
            // button cannot look up a blank login; while `run` is undefined a submit does nothing
            if (!isBlank) run?.(login);
          }}
        >
          <TextField
            name="login"
            label={t('auth:login-email-page.label')}
            value={login}
            onChange={(event) => {
              setLogin(event.target.value);
              // the error was about the login last looked up, so it goes with the first edit
              setUnknownAccount(false);
            }}
            error={isUnknownAccount}
            helperText={isUnknownAccount ? t('auth:login-email-page.unknown-account') : undefined}
            autoComplete="username"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            slotProps={{ htmlInput: { inputMode: 'email', enterKeyHint: 'next' } }}
            fullWidth
            autoFocus
          />
        </SignInForm>
        <HelpButton sx={{ alignSelf: 'center' }} />
      </SignInColumn>
      <OrganizationChoiceDialog
        organizations={pendingChoice?.organizations}
        onClose={() => setPendingChoice(undefined)}
        onChoose={(organization) => {
          // the login the list was found for; the field's current text is just the fallback
          const typed = pendingChoice?.login ?? login;
          setPendingChoice(undefined);
          goToPassword(typed, organization);
        }}
      />
    </PageLayout>
  );
}

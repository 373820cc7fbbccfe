/*
 * Shows the remembered accounts as rows and runs two actions on them, switching and forgetting.
 * Both actions are wrapped by usePendingAction, and their pending flags are joined so that the
 * rows are disabled while either one runs. Forgetting goes through the accounts store first, then
 * ends the session if it was the signed-in account, then refreshes the list the rows are drawn
 * from. The return place read from the location state goes along with a switch and with the link
 * to the e-mail step.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useNavigate } from 'react-router';
import { accountsStore } from '@/core/accounts/accountsStore';
import type { RememberedAccount } from '@/core/accounts/rememberedAccountSchema';
import { useSwitchAccount } from '@/core/accounts/useSwitchAccount';
import { authManager } from '@/core/auth/authManager';
import { useAuth } from '@/core/auth/useAuth';
import { logger } from '@/core/logger/logger';
import { CenteredSpinner } from '@/ui/components/CenteredSpinner';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { useConfirmDialog } from '@/ui/hooks/useConfirmDialog';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { useRememberedAccounts } from '@/auth/hooks/useRememberedAccounts';
import { readFrom } from '@/auth/lib/authLocationState';
import { AccountListItem } from '@/auth/screens/AccountsPage/AccountListItem';

/**
 * The accounts the device remembers: a tap switches to one without a password (or opens the password page when its
 * session cannot be restored). While managing, accounts can be forgotten; forgetting the signed-in one signs it out,
 * after a warning.
 */
export function AccountsPage() {
  const { t } = useTranslation(['auth', 'common']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const session = useAuth();
  const from = readFrom(usePageLocationState());
  const { data: accounts, mutate } = useRememberedAccounts();
  const switchAccount = useSwitchAccount();
  const [isManaging, setManaging] = useState(false);
  const [confirmDialog, askConfirmation] = useConfirmDialog();

  // Domain and user id must both match: user u1 on one domain and user u1 on another are two
  // accounts, which is also why the row key joins the two values. Signed out, no row is current.
  const isCurrent = (account: RememberedAccount) =>
    session.isAuthenticated && account.domain === session.domain && account.userId === session.userId;

  // The current account needs no switch, so choosing it just goes on to the return place, or to
  // "/" when there is none.
  const select = async (account: RememberedAccount) => {
    if (isCurrent(account)) {
      await navigate(from ?? '/');
      return;
    }
    await switchAccount(account, from ?? '/');
  };
  const [isSwitching, runSelect] = usePendingAction(select);

  // Order matters here: confirm, remove, sign out, refresh. The current-account check is taken
  // once at the start, so the confirmation and the sign-out rest on the same answer.
  const forget = async (account: RememberedAccount) => {
    const isSignedIn = isCurrent(account);
    // Only the signed-in account asks for confirmation. Declining returns before the try block, so
    // neither the store nor the session is touched.
    if (isSignedIn && !(await askConfirmation())) return;
    try {
      const { value: isWritten } = await accountsStore.remove(account.domain, account.userId);
      // The store reports a failed write through its result, so it is turned into an error here to
      // share the logging and the snackbar with thrown failures.
      if (!isWritten) throw new Error('The remembered accounts could not be written');
      // Sign-out waits for a successful removal. If the write fails, the member stays signed in
      // and the account stays remembered.
      if (isSignedIn) await authManager.logout();
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t('common:error.unknown'), { variant: 'error', preventDuplicate: true });
    }
    // Runs after a failure too, so that the list is read again whatever the outcome was.
    await mutate();
  };
  const [isForgetting, runForget] = usePendingAction(forget);
  // Each wrapper knows only about its own action. Joining the flags also disables the rows for a
  // switch while a removal is still running, and the other way round.
  const isBusy = isSwitching || isForgetting;

  return (
    <PageLayout
      header={<PageHeader title={t('auth:accounts-page.header-title')} back={HISTORY_BACK} noBorder />}
      insetBottom
    >
      <SignInColumn>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Typography component="h2" variant="h6">
            {t('auth:accounts-page.title')}
          </Typography>
          {accounts && accounts.length > 0 && (
            <Button variant="text" size="small" onClick={() => setManaging((managing) => !managing)}>
              {isManaging ? t('auth:accounts-page.close') : t('auth:accounts-page.manage-accounts')}
            </Button>
          )}
        </Box>
        {!accounts ? (
          <CenteredSpinner />
        ) : (
          <List disablePadding>
            {accounts.map((account) => (
              <AccountListItem
                key={`${account.domain} ${account.userId}`}
                account={account}
                isCurrent={isCurrent(account)}
                isManaging={isManaging}
                isDisabled={isBusy}
                onSelect={(chosen) => runSelect?.(chosen)}
                onForget={(chosen) => runForget?.(chosen)}
              />
            ))}
          </List>
        )}
        <Button
          component={RouterLink}
          to="/auth/login/email"
          state={from === undefined ? undefined : { from }}
          variant="outlined"
          size="large"
          fullWidth
        >
          {t('auth:accounts-page.use-another-account')}
        </Button>
      </SignInColumn>
      <ConfirmDialog
        {...confirmDialog}
        title={t('auth:accounts-page.forget-account')}
        message={t('auth:accounts-page.confirm-disconnect')}
        confirmationLabel={t('auth:accounts-page.forget-account')}
        severity="danger"
      />
    </PageLayout>
  );
}

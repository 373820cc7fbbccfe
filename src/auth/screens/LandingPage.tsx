/*
 * Draws the start screen with its logo, title and links. Each link carries the same location
 * state, built once from the `from` this page was opened with, so the return place survives the
 * step to the next screen. The accounts link depends on a list that is loaded separately, so the
 * rest of the page does not wait for it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { useRememberedAccounts } from '@/auth/hooks/useRememberedAccounts';
import { readFrom } from '@/auth/lib/authLocationState';

/**
 * Joined without a slash, so the base must end in one: "/" gives "/assets/icon/icon.png".
 */
const LOGO = `${import.meta.env.BASE_URL}assets/icon/icon.png`;

/**
 * Where a signed-out member starts: sign in (the e-mail step) or sign up, and the remembered accounts when the device
 * has any. The return place `from` goes along.
 */
export function LandingPage() {
  const { t } = useTranslation(['auth']);
  const from = readFrom(usePageLocationState());
  // Undefined until the list is loaded. An undefined or empty list hides the accounts link.
  const { data: accounts } = useRememberedAccounts();
  // With no return place the links carry no state at all, rather than an object whose `from` is
  // undefined.
  const state = from === undefined ? undefined : { from };

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)', display: 'flex' }}
    >
      <SignInColumn sx={{ justifyContent: 'center', gap: 4 }}>
        <Box component="img" src={LOGO} alt="" sx={{ width: 72, height: 72 }} />
        <Typography component="h1" variant="h3" sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <span>{t('auth:landing-page.title-first-part')}</span>
          <span>{t('auth:landing-page.title-second-part')}</span>
          <Box component="span" sx={{ color: 'primary.main' }}>
            {t('auth:landing-page.title-third-part')}
          </Box>
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Button component={RouterLink} to="/auth/login/email" state={state} size="large" fullWidth>
            {t('auth:common.sign-in')}
          </Button>
          <Button component={RouterLink} to="/auth/signup" state={state} size="large" variant="outlined" fullWidth>
            {t('auth:common.sign-up')}
          </Button>
          {accounts && accounts.length > 0 && (
            <Button component={RouterLink} to="/auth/accounts" state={state} variant="text" fullWidth>
              {t('auth:accounts-page.title')}
            </Button>
          )}
        </Box>
      </SignInColumn>
    </Box>
  );
}

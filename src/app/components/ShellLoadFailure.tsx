/*
 * Draws a full-height failure screen with two ways out: asking again is left to the caller through
 * onRetry, while signing out is run here against authManager. The one piece of state blocks the
 * sign-out button from the press until the logout settles. Nothing here navigates or tries again
 * by itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { authManager } from '@/core/auth/authManager';
import { EMPTY_POST_IMAGE } from '@/core/domain/emptyStateImages';
import { errorFallbackContainerSx, errorFallbackImageSx } from '@/core/domain/errorFallbackStyles';
import { logger } from '@/core/logger/logger';
import { sxList } from '@/ui/components/sxList';

export interface ShellLoadFailureProps {
  onRetry: () => void;
}

/**
 * The signed-in area when what it needs cannot be loaded: the failure screen, with a button that asks again and one
 * that signs out (the guard then leads to the sign-in area).
 */
export function ShellLoadFailure({ onRetry }: ShellLoadFailureProps) {
  const { t } = useTranslation(['core', 'common']);
  const [isSigningOut, setIsSigningOut] = useState(false);

  const handleSignOut = () => {
    // Set before the call, so that a second press cannot start another logout while the first one
    // runs.
    setIsSigningOut(true);
    // The catch stands before finally: a failed logout is logged, and the button is then enabled
    // again for another attempt.
    authManager
      .logout()
      .catch((error: unknown) => logger.catch(error))
      .finally(() => setIsSigningOut(false));
  };

  return (
    <Box
      role="alert"
      sx={[
        ...sxList(errorFallbackContainerSx),
        { gap: 2, px: 2, py: 3, height: '100dvh', bgcolor: 'background.default' },
      ]}
    >
      <Box sx={[...sxList(errorFallbackImageSx), { backgroundImage: `url("${EMPTY_POST_IMAGE}")` }]} />
      <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>
        {t('core:error-fallback.an-error-has-occurred')}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {t('core:error-fallback.reload-the-app')}
      </Button>
      <Button variant="text" onClick={handleSignOut} disabled={isSigningOut}>
        {t('common:sign-out')}
      </Button>
    </Box>
  );
}

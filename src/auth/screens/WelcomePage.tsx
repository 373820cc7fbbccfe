import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import PaletteIcon from '@mui/icons-material/Palette';
import SpeedIcon from '@mui/icons-material/Speed';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';
import { SignInColumn } from '@/auth/components/SignInColumn';

const LOGO = `${import.meta.env.BASE_URL}assets/icon/icon.png`;

function Topic({ icon, title, children }: { icon: ReactNode; title: ReactNode; children: ReactNode }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
      <Box sx={{ color: 'primary.main', pt: 0.5 }} aria-hidden>
        {icon}
      </Box>
      <Box>
        <Typography component="h2" variant="h6">
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}

/** The first screen on a new device: what the app offers, then on to the landing screen. */
export function WelcomePage() {
  const { t } = useTranslation(['auth']);
  const navigate = useNavigate();
  const location = useLocation();

  // seen once is enough: from now on the sign-in area starts on the landing screen
  useEffect(() => {
    localStore.setItem(LocalStoreKey.WelcomeScreenIsRead, true);
  }, []);

  const handleStart = () => {
    // the state carries `from` on to the sign-in screens
    void navigate('/auth/landing', { replace: true, state: location.state as unknown });
  };

  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)', display: 'flex' }}
    >
      <SignInColumn sx={{ justifyContent: 'center', gap: 3 }}>
        <Box component="img" src={LOGO} alt={t('auth:welcome-page.logo')} sx={{ width: 96, height: 96, mx: 'auto' }} />
        <Typography component="h1" variant="h4" sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
          {t('auth:welcome-page.new-app-is-here')}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Topic icon={<PaletteIcon />} title={t('auth:welcome-page.design')}>
            <Typography variant="body2">{t('auth:welcome-page.design-description')}</Typography>
          </Topic>
          <Topic icon={<SpeedIcon />} title={t('auth:welcome-page.performance')}>
            <Typography variant="body2">{t('auth:welcome-page.performance-description')}</Typography>
          </Topic>
          <Topic icon={<AutoAwesomeIcon />} title={t('auth:welcome-page.new-features')}>
            <Typography variant="body2">{t('auth:welcome-page.new-features-description')}</Typography>
            <Typography variant="caption" sx={{ color: 'text.secondary' }}>
              {t('auth:welcome-page.new-features-info')}
            </Typography>
          </Topic>
        </Box>
        <Button size="large" fullWidth onClick={handleStart}>
          {t('auth:welcome-page.start-with-zelnora')}
        </Button>
      </SignInColumn>
    </Box>
  );
}

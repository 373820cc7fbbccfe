import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { readFrom } from '@/auth/lib/authLocationState';

/**
 * "Log in with the QRCode": leads to the QR-code sign-in, handing on where to go afterwards. The screens that show
 * it do so in the native shell only (a browser has no scanner).
 */
export function QrCodeLoginButton() {
  const { t } = useTranslation(['auth']);
  const from = readFrom(usePageLocationState());
  return (
    <Button
      component={RouterLink}
      to="/auth/login/qr-code"
      state={from === undefined ? undefined : { from }}
      variant="outlined"
      size="large"
      startIcon={<QrCodeScannerIcon />}
    >
      {t('auth:qr-code-authentication.go-to-scan')}
    </Button>
  );
}

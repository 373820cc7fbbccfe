import QrCode2Icon from '@mui/icons-material/QrCode2';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { authManager } from '@/core/auth/authManager';
import { oauthSession } from '@/core/auth/oauthSession';
import { logger } from '@/core/logger/logger';
import { ConfirmDialog } from '@/ui/components/ConfirmDialog';
import { useConfirmDialog } from '@/ui/hooks/useConfirmDialog';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { HISTORY_BACK } from '@/ui/pageFrame/pageFrame';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { SignInColumn } from '@/auth/components/SignInColumn';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { signInTarget } from '@/auth/lib/authLocationState';
import { parseQrCodeLogin, type QrCodeLogin } from '@/auth/lib/qrCodeLoginPayload';
import { BarcodeScanner } from '@/auth/native/BarcodeScanner';
import { TRANSPARENT_APP_CLASS, transparentAppStyles } from '@/auth/screens/QrCodeLoginPage/transparentAppStyles';

/** /auth/login/qr-code: signs in with the QR code that the desktop or web app shows to a signed-in member. */
export function QrCodeLoginPage() {
  const { t } = useTranslation(['auth', 'common', 'core']);
  const { enqueueSnackbar } = useSnackbar();
  const navigate = useNavigate();
  const target = signInTarget(usePageLocationState());
  const [isScanning, setScanning] = useState(false);
  const [confirmControl, askToReplaceSession] = useConfirmDialog();
  const isMountedRef = useRef(false);

  const stopScan = useCallback(async () => {
    document.body.classList.remove(TRANSPARENT_APP_CLASS);
    if (isMountedRef.current) setScanning(false);
    await BarcodeScanner.showBackground();
    await BarcodeScanner.stopScan();
  }, []);

  const stopScanQuietly = useCallback(() => {
    stopScan().catch((error: unknown) => logger.catch(error));
  }, [stopScan]);

  useEffect(() => {
    isMountedRef.current = true;
    BarcodeScanner.prepare().catch((error: unknown) => logger.catch(error));
    return () => {
      isMountedRef.current = false;
      stopScanQuietly();
    };
  }, [stopScanQuietly]);

  const signIn = async ({ domain, tokenAnswer }: QrCodeLogin) => {
    // a code held up to the camera never ends the member's session without their say
    if (authManager.isAuthenticated()) {
      if (!(await askToReplaceSession())) return;
      await authManager.clear();
    }
    await oauthSession.authenticate(domain, tokenAnswer);
    void navigate(target);
  };

  const [isPending, scan] = usePendingAction(async () => {
    try {
      const permission = await BarcodeScanner.checkPermission({ force: true });
      if (!permission.granted) {
        enqueueSnackbar(t('core:common.camera-permission-denied'));
        return;
      }
      // a page left while the camera was asked for must not start it behind the next page
      if (!isMountedRef.current) return;
      setScanning(true);
      await BarcodeScanner.hideBackground();
      // left meanwhile: the page's clean-up ran before the background was hidden, so restore it again
      if (!isMountedRef.current) {
        stopScanQuietly();
        return;
      }
      document.body.classList.add(TRANSPARENT_APP_CLASS);
      const result = await BarcodeScanner.startScan();
      // without content the scan was stopped: by the cancel button or by leaving, which restore the page themselves
      if (!result.hasContent) return;
      // the camera is put away before anything is asked or shown
      await stopScan();
      // checked before the session is touched: content that is no sign-in code leaves it as it is
      await signIn(parseQrCodeLogin(result.content));
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t('common:error.unknown'), { variant: 'error' });
      stopScanQuietly();
    }
  });

  return (
    // the header's title is the same in every language
    // eslint-disable-next-line no-restricted-syntax -- a name, not a text
    <PageLayout header={<PageHeader title="QRCode" back={HISTORY_BACK} noBorder />} insetBottom>
      <GlobalStyles styles={transparentAppStyles} />
      {isScanning ? (
        <SignInColumn sx={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <Box
            data-testid="qr-code-viewfinder"
            sx={{
              width: '80vw',
              maxWidth: 230,
              aspectRatio: '1',
              border: '6px solid rgba(0, 128, 0, 0.4)',
            }}
          />
          <Button variant="contained" size="large" onClick={stopScanQuietly}>
            {t('common:cancel')}
          </Button>
        </SignInColumn>
      ) : (
        <SignInColumn sx={{ flex: 1, justifyContent: 'center', alignItems: 'center', textAlign: 'center' }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 'fontWeightMedium' }}>
            {t('auth:qr-code-page.title')}
          </Typography>
          <QrCode2Icon sx={{ fontSize: 80 }} aria-hidden />
          <Typography>{t('auth:qr-code-page.find-it')}</Typography>
          <Typography>{t('auth:qr-code-page.authorisation')}</Typography>
          <Button variant="contained" size="large" loading={isPending} onClick={() => scan?.()}>
            {t('common:continue')}
          </Button>
        </SignInColumn>
      )}
      <ConfirmDialog
        {...confirmControl}
        title={t('auth:qr-code-page.title')}
        message={t('auth:accounts-page.confirm-disconnect')}
        confirmationLabel={t('common:continue')}
      />
    </PageLayout>
  );
}

import { useSnackbar } from 'notistack';
import { useTranslation } from 'react-i18next';
import { authManager } from '@/core/auth/authManager';
import { logger } from '@/core/logger/logger';
import { useBulkDownloadResults, type BulkDownloadResult } from '@/core/realtime/useBulkDownloadStore';
import { useOpenFile } from '@/ui/files/useOpenFile';
import { isOrganizationFileUrl } from '@/drive/lib/isOrganizationFileUrl';

const NO_DOWNLOADABLE_FILE = 'no_downloadable_file_in_download';

/**
 * Shows the end of each bulk download the server announces: closes every snackbar (the "generating" notice among
 * them), opens the signed archive and tells the member, or reports the failure. For the signed-in shell.
 */
export function useBulkDownloadResultSnackbars(): void {
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  const { t } = useTranslation(['drive']);
  const openFile = useOpenFile();

  useBulkDownloadResults((result: BulkDownloadResult) => {
    if (result.status === 'failed') {
      closeSnackbar();
      const text =
        result.code === NO_DOWNLOADABLE_FILE
          ? t('drive:file-action-sheet.bulk-download-failed-no-file')
          : t('drive:file-action-sheet.bulk-download-failed');
      enqueueSnackbar(text, { variant: 'error' });
      return;
    }
    // the address comes from a server event: only the organisation's own host is opened
    if (!isOrganizationFileUrl(result.url, authManager.getDomain())) {
      logger.catch(new Error('A bulk download named a file outside the organisation'), {
        tags: { realtime: 'download_bulk_drive_nodes_ended' },
      });
      closeSnackbar();
      enqueueSnackbar(t('drive:file-action-sheet.bulk-download-failed'), { variant: 'error' });
      return;
    }
    void openFile(result.url);
    closeSnackbar();
    enqueueSnackbar(t('drive:file-action-sheet.bulk-download-success'), { variant: 'success' });
  });
}

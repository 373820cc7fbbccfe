import { authManager } from '@/core/auth/authManager';
import { i18n } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import type { BulkDownloadResult } from '@/core/realtime/useBulkDownloadStore';
import { openFile } from '@/ui/files/useOpenFile';
import type { SnackbarFunctions } from '@/ui/snackbar/snackbarQueue';
import { isOrganizationFileUrl } from '@/drive/lib/isOrganizationFileUrl';

const NO_DOWNLOADABLE_FILE = 'no_downloadable_file_in_download';

/**
 * Shows the end of a bulk download the server announced: closes every snackbar (the "generating" notice among
 * them), opens the signed archive and tells the member, or reports the failure.
 */
export async function showBulkDownloadResult(
  result: BulkDownloadResult,
  { enqueueSnackbar, closeSnackbar }: SnackbarFunctions,
): Promise<void> {
  await i18n.loadNamespaces(['drive']);
  const t = i18n.getFixedT(null, ['drive', 'core']);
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
  void openFile(result.url, undefined, () => enqueueSnackbar(t('core:use-open-file.open-error'), { variant: 'error' }));
  closeSnackbar();
  enqueueSnackbar(t('drive:file-action-sheet.bulk-download-success'), { variant: 'success' });
}

import { logger } from '@/core/logger/logger';
import { useBulkDownloadResults } from '@/core/realtime/useBulkDownloadStore';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';

/**
 * Shows the end of each bulk download the server announces (see `showBulkDownloadResult`), for the signed-in
 * shell. What shows it, and the drive's texts, load with the first result: the shell's first screen needs neither.
 */
export function useBulkDownloadResultSnackbars(): void {
  const snackbars = useSnackbar();
  useBulkDownloadResults((result) => {
    import('@/drive/lib/showBulkDownloadResult')
      .then(({ showBulkDownloadResult }) => showBulkDownloadResult(result, snackbars))
      .catch((error: unknown) => logger.catch(error));
  });
}

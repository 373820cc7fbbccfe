import { downloadFileName } from '@/ui/files/fileNames';
import { assertWebAddress } from '@/ui/files/webAddress';

/**
 * Downloads an address in a browser: a temporary link to it, whose download name is `fileName` (else the name
 * in the address, else "download"), is added to the document, clicked and removed.
 */
export function downloadWithLink(url: string, fileName?: string): void {
  assertWebAddress(url);
  const link = document.createElement('a');
  link.href = url;
  link.download = downloadFileName(url, fileName);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

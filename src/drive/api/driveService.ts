import { apiRequest } from '@/core/api/apiRequest';
import { organizationOrigin } from '@/core/api/organizationOrigin';
import { isPathSegment, pathSegment } from '@/core/api/pathSegment';
import { signUrl } from '@/core/api/signUrl';
import { authManager } from '@/core/auth/authManager';
import { requestDrivePreview } from '@/core/drive/drivePreview';
import type { DriveNode } from '@/drive/types';

export const driveService = {
  /**
   * A viewable address of the entry: its signed `url` when the server does not convert it; otherwise the signed
   * address of its converted form (/media/viewer/<id> of its first preview), or null when the preview names none.
   * Rejects when the preview request or the signing fails.
   */
  async drivePreviewUrl(entry: Pick<DriveNode, 'id' | 'url' | 'is_convertible'>): Promise<string | null> {
    if (!entry.is_convertible) return signUrl(entry.url);
    const [first] = await requestDrivePreview(entry.id);
    const previewId = first?.id === undefined || first.id === null ? '' : String(first.id);
    // "." and ".." would climb out of /media/viewer/ once the address is resolved
    if (!isPathSegment(previewId)) return null;
    const domain = authManager.getDomain();
    if (!domain) throw new Error('No organisation to reach the preview on');
    return signUrl(`${organizationOrigin(domain)}/media/viewer/${pathSegment(previewId)}`);
  },

  /**
   * Starts preparing an archive of the nodes: POST /drive/nodes/bulk/download with {data: {nodes}}. Resolves with
   * the archive's name (`data.filename` of the answer); the result arrives later as a server event. Rejects when
   * the request fails or the answer names no archive.
   */
  async startDownloadBulk(nodeIds: readonly string[]): Promise<string> {
    const response = await apiRequest<{ data?: { filename?: unknown } }>('/drive/nodes/bulk/download', {
      method: 'POST',
      data: { data: { nodes: nodeIds } },
    });
    const filename = response.data?.data?.filename;
    if (typeof filename !== 'string') throw new Error('The bulk download answered without an archive name');
    return filename;
  },
};

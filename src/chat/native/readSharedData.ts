import { logger } from '@/core/logger/logger';
import { plainMimeType } from '@/chat/lib/plainMimeType';
import { getShareTargetBridge, type SharedItem } from '@/chat/native/ShareTarget';
import { useSharedDataStore } from '@/chat/stores/sharedDataStore';

/** The largest shared file read: its content is held in memory (as base64, then as the uploaded bytes). */
export const MAX_SHARED_FILE_BYTES = 30 * 1024 * 1024;

const TEXT_TYPE = 'text/plain';
const UNKNOWN_TYPE = 'application/octet-stream';

/** What a read left out for the member to hear of: the names of the files too large to be shared. */
export interface SharedDataReport {
  tooLarge: string[];
}

class FileTooLargeError extends Error {}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve((typeof reader.result === 'string' ? reader.result : '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The shared file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The shared file read into a data address of its plain type; rejects when it is too large or unreadable. */
async function readSharedFile(item: SharedItem & { url: string }): Promise<SharedItem> {
  const bridge = getShareTargetBridge();
  const path = decodeURIComponent(item.url);
  if ((await bridge.fileSize(path)) > MAX_SHARED_FILE_BYTES) throw new FileTooLargeError('Shared file too large');
  const content = await bridge.readFile(path);
  const base64 = typeof content === 'string' ? content : await blobToBase64(content);
  // only a plain "type/subtype" goes into the data address: anything else could end its header early
  const type = plainMimeType(item.type) || UNKNOWN_TYPE;
  return { ...item, type, url: `data:${type};base64,${base64}` };
}

/**
 * Reads the items waiting in the share target into the shared-data store: texts as they are, files as data
 * addresses. Nothing waiting leaves the store as it was. A file that cannot be read is logged and left out; one too
 * large to hold in memory is left out and named in the report.
 */
export async function readSharedData(): Promise<SharedDataReport> {
  const report: SharedDataReport = { tooLarge: [] };
  const { data } = await getShareTargetBridge().checkSharedData();
  if (!data?.length) return report;
  const read = await Promise.all(
    data.map(async (item): Promise<SharedItem | null> => {
      if (item.type === TEXT_TYPE || !item.url) return item;
      try {
        return await readSharedFile({ ...item, url: item.url });
      } catch (error) {
        if (error instanceof FileTooLargeError) report.tooLarge.push(item.title ?? '');
        else logger.catch(error, { tags: { feature: 'share-target' } });
        return null;
      }
    }),
  );
  useSharedDataStore.getState().set(read.filter((item): item is SharedItem => item !== null));
  return report;
}

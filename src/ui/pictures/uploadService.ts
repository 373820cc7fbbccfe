import { Filesystem } from '@capacitor/filesystem';
import { apiRequest } from '@/core/api/apiRequest';
import { loadHttpClient } from '@/core/api/loadHttpClient';
import { signUrl } from '@/core/api/signUrl';
import type { MediaType } from '@/core/domain/mediaType';
import { safeFileName } from '@/ui/files/fileNames';
import { extensionOfMimeType } from '@/ui/files/mimeTypes';
import { getPlatform } from '@/ui/native/platform';
import { base64ToBlob, dataUrlToBlob } from '@/ui/pictures/dataUrl';

/** A stored file as the upload answers it; attached to messages and posts as it is. */
export interface UploadedMedia {
  /** the stored file's id */
  id: string;
  /** absent when the organisation could not tell the kind of file */
  type?: MediaType;
  title: string;
  url: string;
  metadata: Record<string, unknown>;
}

/** Where files are uploaded: one multipart part "file", answered with {data: UploadedMedia}. */
const UPLOAD_PATH = '/uploads';

function isUploadedMedia(value: unknown): value is UploadedMedia {
  if (typeof value !== 'object' || value === null) return false;
  const { id, url, title } = value as Partial<Record<keyof UploadedMedia, unknown>>;
  return typeof id === 'string' && id !== '' && typeof url === 'string' && url !== '' && typeof title === 'string';
}

/** `name` with the usual extension of `type` when it has none, so that the stored file's address tells its type. */
function withExtension(name: string, type: string): string {
  const safeName = safeFileName(name) ?? 'file';
  const extension = extensionOfMimeType(type);
  return extension && !/\.[a-z0-9]{1,8}$/i.test(safeName) ? `${safeName}.${extension}` : safeName;
}

/** A picked file as a Blob: the file system reads a device path; in a browser the picker gives a blob: address. */
async function readPickedFile(path: string, type: string): Promise<Blob> {
  if (getPlatform() !== 'web') {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBlob(data, type) : data;
  }
  if (!/^blob:/i.test(path)) throw new Error('Not a picked file');
  const httpClient = await loadHttpClient();
  const response = await httpClient.request<Blob>({ url: path, responseType: 'blob' });
  return response.data;
}

export const uploadService = {
  /** Uploads a file under its name (POST /uploads, multipart "file"); resolves with the stored media, rejects when the request fails. */
  async upload(file: File): Promise<UploadedMedia> {
    const form = new FormData();
    form.append('file', file, withExtension(file.name, file.type));
    const response = await apiRequest<{ data?: unknown }>(UPLOAD_PATH, { method: 'POST', data: form });
    const media = response.data?.data;
    if (!isUploadedMedia(media)) throw new Error('The upload answered without a stored file');
    return media;
  },

  /** Uploads the content of a data URL under `name` (given the extension of its type); as `upload`. */
  uploadAsDataUrl(dataUrl: string, name: string): Promise<UploadedMedia> {
    const blob = dataUrlToBlob(dataUrl);
    return uploadService.upload(new File([blob], name, { type: blob.type }));
  },

  /** Uploads a picked photo, read from its path, as an image of `format` (jpeg, png…) under `name`; as `upload`. */
  async uploadAsPath(path: string, format: string, name: string): Promise<UploadedMedia> {
    const type = `image/${format.toLowerCase()}`;
    const blob = await readPickedFile(path, type);
    return uploadService.upload(new File([blob], name, { type: blob.type || type }));
  },

  /** The signed download address of a stored file (POST url-signer); rejects when signing fails. */
  sign(url: string): Promise<string> {
    return signUrl(url);
  },
};

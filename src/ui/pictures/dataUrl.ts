const DATA_URL = /^data:([^,;]*)((?:;[^,;]*)*?)(;base64)?,(.*)$/is;

/** The content of a data URL as a Blob of its type; throws for anything that is not a data URL. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const match = DATA_URL.exec(dataUrl);
  if (!match) throw new Error('Not a data URL');
  const [, type = '', , base64, data = ''] = match;
  const mimeType = type || 'text/plain';
  if (!base64) return new Blob([decodeURIComponent(data)], { type: mimeType });
  return base64ToBlob(data, mimeType);
}

/** Base64 text (as the file system and the camera give it) as a Blob of `type`. */
export function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes], { type });
}

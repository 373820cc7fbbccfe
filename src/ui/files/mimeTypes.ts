import { lastPathSegment } from '@/ui/files/fileNames';

// The extensions the organisation's files use, by MIME type; the first extension of a type is the one given back.
const MIME_TYPES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['application/pdf', ['pdf']],
  ['application/msword', ['doc', 'dot']],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', ['docx']],
  ['application/vnd.ms-excel', ['xls', 'xlt']],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', ['xlsx']],
  ['application/vnd.ms-powerpoint', ['ppt', 'pps', 'pot']],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', ['pptx']],
  ['application/vnd.oasis.opendocument.text', ['odt']],
  ['application/vnd.oasis.opendocument.spreadsheet', ['ods']],
  ['application/vnd.oasis.opendocument.presentation', ['odp']],
  ['application/rtf', ['rtf']],
  ['application/zip', ['zip']],
  ['application/json', ['json']],
  ['text/plain', ['txt', 'text', 'log']],
  ['text/csv', ['csv']],
  ['text/html', ['html', 'htm']],
  ['image/jpeg', ['jpg', 'jpeg', 'jpe']],
  ['image/png', ['png']],
  ['image/gif', ['gif']],
  ['image/webp', ['webp']],
  ['image/heic', ['heic']],
  ['image/heif', ['heif']],
  ['image/bmp', ['bmp']],
  ['image/svg+xml', ['svg']],
  ['image/tiff', ['tif', 'tiff']],
  ['video/mp4', ['mp4', 'm4v']],
  ['video/quicktime', ['mov', 'qt']],
  ['video/webm', ['webm']],
  ['video/x-msvideo', ['avi']],
  ['video/3gpp', ['3gp']],
  ['audio/mpeg', ['mp3']],
  ['audio/mp4', ['m4a']],
  ['audio/aac', ['aac']],
  ['audio/wav', ['wav']],
  ['audio/ogg', ['ogg', 'oga']],
  ['audio/webm', ['weba']],
];

const TYPE_BY_EXTENSION: ReadonlyMap<string, string> = new Map(
  MIME_TYPES.flatMap(([type, extensions]) => extensions.map((extension) => [extension, type] as const)),
);
const EXTENSION_BY_TYPE: ReadonlyMap<string, string> = new Map(
  MIME_TYPES.map(([type, extensions]) => [type, extensions[0] ?? '']),
);

/** The MIME type of the extension of the address's path, or undefined when the table has none. */
export function mimeTypeOfUrl(url: string): string | undefined {
  const name = lastPathSegment(url);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  return TYPE_BY_EXTENSION.get(name.slice(dot + 1).toLowerCase());
}

/** The usual extension of a MIME type (parameters ignored), without the dot; undefined when the table has none. */
export function extensionOfMimeType(type: string): string | undefined {
  const essence = type.split(';')[0]?.trim().toLowerCase() ?? '';
  return EXTENSION_BY_TYPE.get(essence) || undefined;
}

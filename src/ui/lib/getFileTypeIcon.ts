import {
  DriveLinkIcon,
  ImageFileIcon,
  MusicFileIcon,
  OtherFileIcon,
  PdfFileIcon,
  SlideFileIcon,
  SpreadsheetFileIcon,
  TextFileIcon,
} from '@/core/domain/fileIcons';
import { MediaType } from '@/core/domain/mediaType';
import {
  BOX_FILE_ICONS,
  DROPBOX_FILE_ICONS,
  GOOGLE_DRIVE_FILE_ICONS,
  ONEDRIVE_FILE_ICONS,
  type FileTypeIconComponent,
  type ProviderFileIcons,
} from '@/ui/icons/providerFileIcons';

// Maps, so that a server value such as "constructor" finds nothing rather than an object's own property.
const INTERNAL_ICONS: ReadonlyMap<string, FileTypeIconComponent> = new Map([
  [MediaType.Image, ImageFileIcon],
  [MediaType.Slide, SlideFileIcon],
  [MediaType.Text, TextFileIcon],
  [MediaType.Pdf, PdfFileIcon],
  [MediaType.Spreadsheet, SpreadsheetFileIcon],
  [MediaType.Music, MusicFileIcon],
]);

const SERVICE_ICONS: ReadonlyMap<string, ProviderFileIcons> = new Map([
  ['box', BOX_FILE_ICONS],
  ['dropbox', DROPBOX_FILE_ICONS],
  ['gdrive', GOOGLE_DRIVE_FILE_ICONS],
  ['onedrive', ONEDRIVE_FILE_ICONS],
]);

// services have no music or video glyph: those files take the service's generic one
const SERVICE_KINDS: ReadonlyMap<string, keyof ProviderFileIcons> = new Map([
  [MediaType.Image, 'picture'],
  [MediaType.Slide, 'presentation'],
  [MediaType.Text, 'document'],
  [MediaType.Pdf, 'pdf'],
  [MediaType.Spreadsheet, 'spreadsheet'],
]);

/**
 * The icon of an attached file by where it lives (`provider`: "internal", "box", "dropbox", "gdrive", "onedrive",
 * "web") and its `media_type`: the drive's glyphs for internal files, each service's family for its files, the link
 * icon for web links and one generic file icon for any other provider.
 */
export function getFileTypeIcon(provider: string | undefined, mediaType: string | undefined): FileTypeIconComponent {
  if (provider === 'internal') return (mediaType && INTERNAL_ICONS.get(mediaType)) || OtherFileIcon;
  if (provider === 'web') return DriveLinkIcon;
  const service = provider === undefined ? undefined : SERVICE_ICONS.get(provider);
  if (!service) return OtherFileIcon;
  return service[(mediaType && SERVICE_KINDS.get(mediaType)) || 'file'];
}

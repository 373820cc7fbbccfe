import type { SvgIconComponent } from '@mui/icons-material';
import { DriveNodeType } from '@/core/domain/driveNodeType';
import {
  DriveLinkIcon,
  FolderIcon,
  ImageFileIcon,
  MusicFileIcon,
  OtherFileIcon,
  PdfFileIcon,
  SlideFileIcon,
  SpreadsheetFileIcon,
  TextFileIcon,
  VideoFileIcon,
} from '@/core/domain/fileIcons';
import { MediaType } from '@/core/domain/mediaType';

// a Map, so that a server value such as "constructor" finds nothing rather than an object's own property
const MEDIA_TYPE_ICONS: ReadonlyMap<string | undefined, SvgIconComponent> = new Map([
  [MediaType.Pdf, PdfFileIcon],
  [MediaType.Text, TextFileIcon],
  [MediaType.Image, ImageFileIcon],
  [MediaType.Spreadsheet, SpreadsheetFileIcon],
  [MediaType.Slide, SlideFileIcon],
  [MediaType.Music, MusicFileIcon],
  [MediaType.Video, VideoFileIcon],
]);

/** The drive browser's icon of an entry: links and folders by kind, stored files by media type. */
export function driveEntryIcon(kind: string | undefined, mediaType: string | undefined): SvgIconComponent {
  if (kind === DriveNodeType.Url) return DriveLinkIcon;
  if (kind === DriveNodeType.Folder) return FolderIcon;
  return MEDIA_TYPE_ICONS.get(mediaType) ?? OtherFileIcon;
}

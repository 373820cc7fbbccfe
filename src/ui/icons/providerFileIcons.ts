import type { SvgIconComponent } from '@mui/icons-material';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, createElement } from 'react';
import {
  ImageFileIcon,
  OtherFileIcon,
  PdfFileIcon,
  SlideFileIcon,
  SpreadsheetFileIcon,
  TextFileIcon,
} from '@/core/domain/fileIcons';

// The files of connected storage services: the drive's glyphs in each service's own colour, so that a file shows both
// what it is and where it lives.

/** An icon component of a file type, drawn like the kit's icons. */
export type FileTypeIconComponent = ComponentType<SvgIconProps>;

/** The glyphs of one storage service, by kind of document. */
export type ProviderFileIcons = Readonly<
  Record<'picture' | 'presentation' | 'document' | 'pdf' | 'spreadsheet' | 'file', FileTypeIconComponent>
>;

function tinted(Glyph: SvgIconComponent, color: string, name: string): FileTypeIconComponent {
  function ProviderFileIcon(props: SvgIconProps) {
    return createElement(Glyph, { htmlColor: color, ...props });
  }
  ProviderFileIcon.displayName = name;
  return ProviderFileIcon;
}

function family(provider: string, color: string): ProviderFileIcons {
  return Object.freeze({
    picture: tinted(ImageFileIcon, color, `${provider}PictureIcon`),
    presentation: tinted(SlideFileIcon, color, `${provider}PresentationIcon`),
    document: tinted(TextFileIcon, color, `${provider}DocumentIcon`),
    pdf: tinted(PdfFileIcon, color, `${provider}PdfIcon`),
    spreadsheet: tinted(SpreadsheetFileIcon, color, `${provider}SpreadsheetIcon`),
    file: tinted(OtherFileIcon, color, `${provider}FileIcon`),
  });
}

export const BOX_FILE_ICONS = family('Box', '#0075C9');
export const DROPBOX_FILE_ICONS = family('Dropbox', '#0061FE');
export const GOOGLE_DRIVE_FILE_ICONS = family('GoogleDrive', '#1E8E3E');
export const ONEDRIVE_FILE_ICONS = family('OneDrive', '#0364B8');

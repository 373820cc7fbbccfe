/*
 * Checks which icon component `getFileTypeIcon` picks for a provider and a media type, comparing
 * components by identity. `TABLE` holds one row of expected icons per provider, and `cases`
 * unfolds it into one test per pair of provider and type. Two more tests look at the service icons
 * themselves: that they are distinct, and that they carry colour and props.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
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
import {
  BOX_FILE_ICONS,
  DROPBOX_FILE_ICONS,
  GOOGLE_DRIVE_FILE_ICONS,
  ONEDRIVE_FILE_ICONS,
  type FileTypeIconComponent,
  type ProviderFileIcons,
} from '@/ui/icons/providerFileIcons';
import { getFileTypeIcon } from '@/ui/lib/getFileTypeIcon';

/**
 * The order must follow `COLUMNS`, whose index picks the expected icon. All members share one
 * type, so the compiler won't notice two swapped entries.
 */
type Row = readonly [
  image: FileTypeIconComponent,
  slide: FileTypeIconComponent,
  text: FileTypeIconComponent,
  pdf: FileTypeIconComponent,
  spreadsheet: FileTypeIconComponent,
  music: FileTypeIconComponent,
  rest: FileTypeIconComponent,
];

/**
 * The service sets have no music glyph, so `file` stands in both the music place and the last one.
 */
function serviceRow(icons: ProviderFileIcons): Row {
  return [icons.picture, icons.presentation, icons.document, icons.pdf, icons.spreadsheet, icons.file, icons.file];
}

function sameForAll(icon: FileTypeIconComponent): Row {
  return [icon, icon, icon, icon, icon, icon, icon];
}

// provider → icons for image, slide, text, pdf, spreadsheet, music, then video, other and any other type
const TABLE: ReadonlyArray<readonly [string | undefined, Row]> = [
  [
    'internal',
    [ImageFileIcon, SlideFileIcon, TextFileIcon, PdfFileIcon, SpreadsheetFileIcon, MusicFileIcon, OtherFileIcon],
  ],
  ['box', serviceRow(BOX_FILE_ICONS)],
  ['dropbox', serviceRow(DROPBOX_FILE_ICONS)],
  ['gdrive', serviceRow(GOOGLE_DRIVE_FILE_ICONS)],
  ['onedrive', serviceRow(ONEDRIVE_FILE_ICONS)],
  ['web', sameForAll(DriveLinkIcon)],
  ['sharepoint', sameForAll(OtherFileIcon)],
  ['constructor', sameForAll(OtherFileIcon)],
  [undefined, sameForAll(OtherFileIcon)],
];

const COLUMNS = ['image', 'slide', 'text', 'pdf', 'spreadsheet', 'music'] as const;
// the last column: both types without a glyph of their own, and values that are no media type
const REST = ['video', 'other', 'archive', 'constructor', undefined] as const;

/**
 * Nine providers times eleven types (six in `COLUMNS`, five in `REST`) give 99 cases. The two
 * strings in front are for the test title; the raw values follow, `undefined` included.
 */
const cases = TABLE.flatMap(([provider, row]) => [
  ...COLUMNS.map((type, index) => [String(provider), type, provider, type, row[index]] as const),
  ...REST.map((type) => [String(provider), String(type), provider, type, row[6]] as const),
]);

describe('getFileTypeIcon', () => {
  it.each(cases)('%s %s', (_providerName, _typeName, provider, type, expected) => {
    // "constructor" is a name that plain objects inherit, so a bare property lookup would find a
    // function there; the generic icon is expected instead.
    expect(getFileTypeIcon(provider, type)).toBe(expected);
  });

  it('gives each service glyphs of its own, none shared with another service or the drive', () => {
    const services = [BOX_FILE_ICONS, DROPBOX_FILE_ICONS, GOOGLE_DRIVE_FILE_ICONS, ONEDRIVE_FILE_ICONS];
    const glyphs = services.flatMap((icons) => Object.values<FileTypeIconComponent>(icons));
    const internal = [ImageFileIcon, SlideFileIcon, TextFileIcon, PdfFileIcon, SpreadsheetFileIcon, OtherFileIcon];
    // Four services with six icons each plus the drive's six make 30 distinct components. `tinted`
    // creates a new component per call, so two services drawing the same glyph still differ.
    expect(new Set([...glyphs, ...internal]).size).toBe(glyphs.length + internal.length);
  });

  it('draws a service glyph in the service colour and passes the caller’s props on', () => {
    const { container } = render(createElement(BOX_FILE_ICONS.pdf, { fontSize: 'small', titleAccess: 'report.pdf' }));
    const svg = container.querySelector('svg');
    // `SvgIcon` writes `htmlColor` to the `color` attribute and renders `titleAccess` as a
    // `<title>` element, which is why the title is found as text content.
    expect(svg).toHaveAttribute('color', '#0075C9');
    expect(svg).toHaveClass('MuiSvgIcon-fontSizeSmall');
    expect(svg).toHaveTextContent('report.pdf');
  });
});

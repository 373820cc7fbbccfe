/** The kind of a stored file, its `media_type`. */
export const MediaType = {
  Image: 'image',
  Pdf: 'pdf',
  Text: 'text',
  Spreadsheet: 'spreadsheet',
  Slide: 'slide',
  Music: 'music',
  Video: 'video',
  Other: 'other',
} as const;

export type MediaType = (typeof MediaType)[keyof typeof MediaType];

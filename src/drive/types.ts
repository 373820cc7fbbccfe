import type { MediaType } from '@/core/domain/mediaType';

/**
 * A drive entry or folder as the API returns it, with the fields the shell, the viewer and the chat read. A chat
 * message's attachment carries the same fields in its `drive`.
 */
export interface DriveNode {
  /** matched to find the entry to show first, and used in request paths */
  id: string;
  /** the alternative text of the entry's picture in the viewer */
  title: string;
  /** the entry's address: the stored file, or the page of a web link */
  url: string;
  media_type: MediaType;
  /** "web" for a stored web link, "internal" for the organisation's drive, or a connected storage service */
  provider: string;
  /** false: the viewer shows a file icon instead of the content */
  is_previewable: boolean;
  /** true when the server converts the file to a viewable form, reached through the entry's preview */
  is_convertible: boolean;
  /** the picture of a previewable document; empty when there is none */
  thumbnail_url: string;
}

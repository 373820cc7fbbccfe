import { MediaType } from '@/core/domain/mediaType';
import type { DriveNode } from '@/drive/types';

// Deterministic drive entries for the tests of the viewer, the previews and the drive service.

/** A stored, previewable PDF of the test organisation, with every field the viewer reads. */
export function makeDriveNode(overrides: Partial<DriveNode> = {}): DriveNode {
  const id = overrides.id ?? 'e-1';
  return {
    id,
    title: `Entry ${id}`,
    url: `https://acme.example.com/media/files/${id}/report.pdf`,
    media_type: MediaType.Pdf,
    provider: 'internal',
    is_previewable: true,
    is_convertible: false,
    thumbnail_url: `https://acme.example.com/media/thumbnails/${id}.png`,
    ...overrides,
  };
}

/** A picture entry. */
export function makeImageNode(id: string, overrides: Partial<DriveNode> = {}): DriveNode {
  return makeDriveNode({
    id,
    media_type: MediaType.Image,
    url: `https://acme.example.com/media/files/${id}/${id}.png`,
    ...overrides,
  });
}

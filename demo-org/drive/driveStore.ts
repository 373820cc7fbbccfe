import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { CHAT_ATTACHMENTS, makeWav } from '../chat/attachments';
import type { Organization } from '../seed';
import { makePdf, makePng } from './generatedFiles';

export const MEDIA_TYPES = ['image', 'pdf', 'text', 'spreadsheet', 'slide', 'music', 'video', 'other'] as const;
export type MediaType = (typeof MEDIA_TYPES)[number];

const color = z.string().regex(/^#[0-9a-f]{6}$/i);
const pictureSchema = z.object({
  kind: z.literal('picture'),
  width: z.number().int().min(1).max(2000),
  height: z.number().int().min(1).max(2000),
  from: color,
  to: color,
});
const documentSchema = z.object({ kind: z.literal('document'), lines: z.array(z.string()).min(1) });
const textSchema = z.object({ kind: z.literal('text'), text: z.string() });

// a name the demo serves its files under: no path, no dot first, nothing that needs escaping in an address
const fileName = z.string().regex(/^[A-Za-z0-9][A-Za-z0-9._-]*$/);

const storedEntrySchema = z.object({
  id: z.string().regex(/^[a-z0-9-]+$/),
  type: z.literal('drive'),
  title: z.string().min(1),
  file_name: fileName,
  media_type: z.enum(MEDIA_TYPES),
  is_previewable: z.boolean(),
  is_convertible: z.boolean(),
  content: z.discriminatedUnion('kind', [pictureSchema, documentSchema, textSchema]),
  // the picture of a previewable document
  thumbnail: pictureSchema.optional(),
});

const linkEntrySchema = z.object({
  id: z.string().regex(/^[a-z0-9-]+$/),
  type: z.literal('url'),
  title: z.string().min(1),
  url: z.url({ protocol: /^https?$/ }),
});

const entriesSeedSchema = z.record(
  z.string(),
  z.array(z.discriminatedUnion('type', [storedEntrySchema, linkEntrySchema])),
);

export type StoredEntrySeed = z.infer<typeof storedEntrySchema>;
export type LinkEntrySeed = z.infer<typeof linkEntrySchema>;
export type EntrySeed = StoredEntrySeed | LinkEntrySeed;

/** A file the organisation serves: a seeded entry's or an upload's. */
export interface StoredFile {
  id: string;
  fileName: string;
  contentType: string;
  mediaType: MediaType;
  bytes: Buffer;
  /** pictures are served to anyone who has the address; every other file only through a signed address */
  isPublic: boolean;
}

const CONTENT_TYPES: Record<StoredEntrySeed['content']['kind'], string> = {
  picture: 'image/png',
  document: 'application/pdf',
  text: 'text/plain; charset=utf-8',
};

function contentOf(content: StoredEntrySeed['content']): Buffer {
  switch (content.kind) {
    case 'picture':
      return makePng(content);
    case 'document':
      return makePdf(content.lines);
    case 'text':
      return Buffer.from(content.text, 'utf8');
  }
}

function readEntriesSeed(): z.infer<typeof entriesSeedSchema> {
  const url = new URL('../seed/drive/entries.json', import.meta.url);
  const parsed = entriesSeedSchema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success) {
    throw new Error(`demo-org/seed/drive/entries.json is not valid: ${z.prettifyError(parsed.error)}`);
  }
  for (const [host, entries] of Object.entries(parsed.data)) {
    const ids = new Set<string>();
    for (const entry of entries) {
      if (ids.has(entry.id)) throw new Error(`entries.json: ${host} holds ${entry.id} twice`);
      ids.add(entry.id);
    }
  }
  return parsed.data;
}

/** One organisation's drive: its seeded entries, their files, and what members uploaded since. */
class OrganizationDrive {
  private readonly files = new Map<string, StoredFile>();
  private readonly thumbnails = new Map<string, Buffer>();

  constructor(readonly entries: readonly EntrySeed[]) {
    for (const entry of entries) {
      if (entry.type !== 'drive') continue;
      this.files.set(entry.id, {
        id: entry.id,
        fileName: entry.file_name,
        contentType: CONTENT_TYPES[entry.content.kind],
        mediaType: entry.media_type,
        bytes: contentOf(entry.content),
        isPublic: entry.media_type === 'image',
      });
      if (entry.thumbnail) this.thumbnails.set(entry.id, makePng(entry.thumbnail));
    }
    // the chat's voice messages: stored files that no folder lists
    for (const { seconds, frequency, ...file } of CHAT_ATTACHMENTS) {
      this.files.set(file.id, { ...file, bytes: makeWav(seconds, frequency), isPublic: false });
    }
  }

  entry(id: string): EntrySeed | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  thumbnail(id: string): Buffer | undefined {
    return this.thumbnails.get(id);
  }

  /** Keeps an uploaded file under a fresh id. */
  addUpload(file: Omit<StoredFile, 'id'>): StoredFile {
    const stored = { ...file, id: `up-${randomUUID()}` };
    this.files.set(stored.id, stored);
    return stored;
  }
}

/**
 * The drives of the organisations. They hang on the organisation records of the state, so the control reset,
 * which rebuilds those records, brings the drives back to the seed as well.
 */
export class DriveStore {
  private readonly seed = readEntriesSeed();
  private readonly drives = new WeakMap<Organization, OrganizationDrive>();

  of(org: Organization): OrganizationDrive {
    let drive = this.drives.get(org);
    if (!drive) {
      drive = new OrganizationDrive(this.seed[org.host] ?? []);
      this.drives.set(org, drive);
    }
    return drive;
  }
}

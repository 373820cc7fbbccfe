import { z } from 'zod/mini';
import { MediaType } from '@/core/domain/mediaType';
import { parseColor } from '@/ui/theme/colors';
import {
  type EmbedData,
  type MentionReference,
  MentionableType,
  type RichLinkReference,
  RichLinkReferenceType,
  type RichTextFile,
  type RichTextMedia,
} from '@/editor/types';

// Characters a browser drops from an address before reading its scheme ("java\tscript:" is "javascript:").
// eslint-disable-next-line no-control-regex
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** Whether a link may point there: an http, https, mailto or tel address, or one relative to the app. */
export function isAllowedLinkUrl(url: string): boolean {
  const scheme = SCHEME.exec(url.replace(IGNORED_IN_ADDRESS, ''))?.[1];
  return scheme === undefined || LINK_SCHEMES.has(scheme.toLowerCase());
}

/** Whether a picture may be shown from there: an http or https address, or a picture held in a data address. */
export function isAllowedPictureUrl(url: string): boolean {
  return /^(?:https?:\/\/|data:image\/)/i.test(url.replace(IGNORED_IN_ADDRESS, ''));
}

const text = z.string();
const nonEmptyText = z.string().check(z.minLength(1));
const mediaTypeSchema = z.enum(Object.values(MediaType));

export const mentionReferenceSchema = z
  .object({ type: z.enum(Object.values(MentionableType)), id: z.optional(text) })
  .check((ctx) => {
    const { type, id } = ctx.value;
    if (type === MentionableType.All || (id !== undefined && id !== '')) return;
    ctx.issues.push({
      code: 'custom',
      message: `id is required for a mention of type ${type}`,
      path: ['id'],
      input: ctx.value,
    });
  }) as unknown as z.ZodMiniType<MentionReference>;

export const mediaSchema: z.ZodMiniType<RichTextMedia> = z.object({
  id: text,
  type: mediaTypeSchema,
  provider: z.enum(['internal', 'onlyoffice', 'integration', 'bbb']),
  title: text,
  url: text,
  created: text,
  mime_type: text,
  metadata: z.optional(z.object({ width: z.number(), height: z.number() })),
});

export const fileAttachmentSchema: z.ZodMiniType<RichTextFile> = z.object({
  id: text,
  type: mediaTypeSchema,
  title: text,
  url: text,
  snippet_language: z.optional(text),
  source: z.optional(text),
  provider: z.enum(['internal', 'onlyoffice', 'integration']),
});

export const richLinkReferenceSchema: z.ZodMiniType<RichLinkReference> = z.object({
  type: z.literal(RichLinkReferenceType.LibraryPage),
  pageId: text,
});

const embedLinkSchema = z.object({ href: text, rel: z.array(text), type: text });

export const embedSchema: z.ZodMiniType<EmbedData> = z.object({
  url: text,
  meta: z.object({ title: text, description: z.optional(text), canonical: text, site: z.optional(text) }),
  rel: z.array(text),
  html: z.optional(text),
  links: z.object({ icon: z.optional(z.array(embedLinkSchema)), thumbnail: z.optional(z.array(embedLinkSchema)) }),
});

/** A colour the colour library reads, given back in hexadecimal notation. */
export const colorSchema: z.ZodMiniType<string, unknown> = z.pipe(
  text.check(
    z.refine((value) => parseColor(value) !== undefined, {
      error: (issue) => `${String(issue.input)} is not a valid color`,
    }),
  ),
  z.transform((value) => parseColor(value) ?? value),
);

/** A width attribute: a text that gives a number. */
export const widthSchema: z.ZodMiniType<number, unknown> = z.pipe(
  text,
  z.transform((value, ctx) => {
    const width = value.trim() === '' ? Number.NaN : Number(value);
    if (Number.isFinite(width)) return width;
    ctx.issues.push({ code: 'custom', message: `${value} is not a number`, input: value });
    return z.NEVER;
  }),
);

export const plainTextSchema: z.ZodMiniType<string, unknown> = nonEmptyText;

/** The value validated and transformed by the schema, or undefined when it does not satisfy it. */
export function parseWithSchema<Output>(value: unknown, schema: z.ZodMiniType<Output, unknown>): Output | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}

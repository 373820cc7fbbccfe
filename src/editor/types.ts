import type { BaseEditor, BaseRange } from 'slate';
import type { HistoryEditor } from 'slate-history';
import type { ReactEditor } from 'slate-react';
import type { MediaType } from '@/core/domain/mediaType';
import type { UploadedMedia } from '@/ui/pictures/uploadService';

/** The `type` of every element a rich-text value may hold; the server stores these names. */
export const ElementType = {
  Paragraph: 'paragraph',
  HeadingOne: 'heading-one',
  HeadingTwo: 'heading-two',
  HeadingThree: 'heading-three',
  Emoji: 'emoji',
  Mention: 'mention',
  Quote: 'quote',
  Table: 'table',
  TableRow: 'table-row',
  TableCell: 'table-cell',
  Image: 'image',
  RichLink: 'rich-link',
  Attachment: 'attachment',
  UnorderedList: 'unordered-list',
  OrderedList: 'ordered-list',
  ListItem: 'list-item',
  ListItemText: 'list-item-text',
  Link: 'link',
  Separator: 'separator',
  Embed: 'embed',
  PostAttachment: 'post-attachment',
} as const;

export type ElementType = (typeof ElementType)[keyof typeof ElementType];

/** The mark fields of a text leaf. */
export const MarkType = {
  Bold: 'bold',
  Italic: 'italic',
  Strikethrough: 'strikethrough',
  Underline: 'underline',
  Code: 'code',
  Color: 'color',
  Highlight: 'highlight',
} as const;

export type MarkType = (typeof MarkType)[keyof typeof MarkType];

/** The marks that are either set or absent. */
export type BooleanMarkType = Exclude<MarkType, 'color' | 'highlight'>;

export const MentionableType = {
  User: 'user',
  CompanyProfile: 'company_profile',
  Group: 'group',
  All: 'all',
} as const;

export type MentionableType = (typeof MentionableType)[keyof typeof MentionableType];

/** Whom a mention names; a mention of everybody the text is addressed to has no id. */
export type MentionReference = { type: 'all'; id?: undefined } | { type: Exclude<MentionableType, 'all'>; id: string };

export const RichLinkReferenceType = { LibraryPage: 'LibraryPage' } as const;

export type RichLinkReferenceType = (typeof RichLinkReferenceType)[keyof typeof RichLinkReferenceType];

export interface RichLinkReference {
  type: RichLinkReferenceType;
  pageId: string;
}

/** A stored file as the server describes it inside a rich text. */
export interface RichTextMedia {
  id: string;
  type: MediaType;
  provider: 'internal' | 'onlyoffice' | 'integration' | 'bbb';
  title: string;
  url: string;
  created: string;
  mime_type: string;
  metadata?: { width: number; height: number };
}

export interface RichTextFile {
  id: string;
  type: MediaType;
  title: string;
  url: string;
  snippet_language?: string;
  source?: string;
  provider: 'internal' | 'onlyoffice' | 'integration';
}

export interface EmbedLink {
  href: string;
  rel: string[];
  type: string;
}

/** An embedded web page: its address, texts, embeddable markup when there is one, icons and pictures. */
export interface EmbedData {
  url: string;
  meta: { title: string; description?: string; canonical: string; site?: string };
  rel: string[];
  html?: string;
  links: { icon?: EmbedLink[]; thumbnail?: EmbedLink[] };
}

/** What an image shows: the server's record, this client's upload result, or only an address read from HTML. */
export type ImageMedia = RichTextMedia | UploadedMedia | { url: string };

export interface FormattedText {
  text: string;
  bold?: true;
  italic?: true;
  strikethrough?: true;
  underline?: true;
  code?: true;
  /** a colour in the form the palette or the HTML reader gives ("#05C7F2") */
  color?: string;
  highlight?: string;
}

export type EmptyText = { text: '' } & Omit<FormattedText, 'text'>;

export type InlineElement = LinkElement | MentionElement | EmojiElement;
export type InlineChild = FormattedText | InlineElement;

export interface ParagraphElement {
  type: 'paragraph';
  children: Descendant[];
}
export interface HeadingElement {
  type: 'heading-one' | 'heading-two' | 'heading-three';
  children: Descendant[];
}
export interface QuoteElement {
  type: 'quote';
  children: Descendant[];
}
export interface EmojiElement {
  type: 'emoji';
  /** a shortname such as ":smile:" */
  emoji: string;
  children: Descendant[];
}
export interface MentionElement {
  type: 'mention';
  mention: MentionReference;
  children: Descendant[];
}
export interface LinkElement {
  type: 'link';
  url: string;
  children: Descendant[];
}
export interface TableElement {
  type: 'table';
  children: Descendant[];
}
export interface TableRowElement {
  type: 'table-row';
  children: Descendant[];
}
export interface TableCellElement {
  type: 'table-cell';
  /** pixels */
  width?: number;
  children: Descendant[];
}
export interface ImageElement {
  type: 'image';
  /** absent until a picture is uploaded */
  media?: ImageMedia;
  /** pixels */
  width?: number;
  hasLegend?: boolean;
  /** the legend's texts, one empty text without legend */
  children: Descendant[];
}
export interface RichLinkElement {
  type: 'rich-link';
  reference: RichLinkReference;
  children: Descendant[];
}
export interface AttachmentElement {
  type: 'attachment';
  attachment?: RichTextMedia | RichTextFile;
  children: Descendant[];
}
export interface ListElement {
  type: 'unordered-list' | 'ordered-list';
  children: Descendant[];
}
export interface ListItemElement {
  type: 'list-item';
  children: Descendant[];
}
export interface ListItemTextElement {
  type: 'list-item-text';
  children: Descendant[];
}
export interface SeparatorElement {
  type: 'separator';
  children: Descendant[];
}
export interface EmbedElement {
  type: 'embed';
  embed?: EmbedData;
  children: Descendant[];
}
export interface PostAttachmentElement {
  type: 'post-attachment';
  postId?: string;
  children: Descendant[];
}

export type RichTextElement =
  | ParagraphElement
  | HeadingElement
  | QuoteElement
  | EmojiElement
  | MentionElement
  | LinkElement
  | TableElement
  | TableRowElement
  | TableCellElement
  | ImageElement
  | RichLinkElement
  | AttachmentElement
  | ListElement
  | ListItemElement
  | ListItemTextElement
  | SeparatorElement
  | EmbedElement
  | PostAttachmentElement;

export type Descendant = RichTextElement | FormattedText;

/** A rich-text value: the top-level nodes, normally blocks. */
export type RichTextValue = Descendant[];

/** What a mention is shown and offered as. */
export interface Mentionable {
  type: MentionableType;
  /** absent for "all" */
  id?: string;
  label: string;
  image?: string;
}

export interface MentionsConfig {
  dataset: Mentionable[];
  getClickProps?: (mentionable: Mentionable) => Record<string, unknown>;
  canAdd?: boolean;
  mentionables?: Mentionable[];
  isLoadingMentionable?: boolean;
  onSearch?: (query: string) => void;
  onLoadMore?: () => void;
  onSelect?: (mentionable: Mentionable) => void;
}

/** The stored media record that an image upload resolves with. */
export type UploadImage = (file: File) => Promise<UploadedMedia | RichTextMedia>;

/** What an editor offers and accepts; a missing key means off. */
export interface RichTextEditorConfig {
  headings?: boolean;
  lists?: boolean;
  quotes?: boolean;
  separators?: boolean;
  tables?: boolean;
  emojis?: boolean;
  links?: boolean;
  richLinks?: boolean;
  attachments?: boolean;
  embeds?: boolean;
  postAttachments?: boolean;
  code?: boolean;
  color?: boolean;
  highlight?: boolean;
  images?: { uploadImage: UploadImage };
  mentions?: MentionsConfig;
}

/** The editor's own fields, beside the framework's. */
export interface RichTextEditorFields {
  config: RichTextEditorConfig;
}

export type RichTextEditorInstance = BaseEditor & ReactEditor & HistoryEditor & RichTextEditorFields;

declare module 'slate' {
  interface CustomTypes {
    Editor: RichTextEditorInstance;
    Element: RichTextElement;
    Text: FormattedText;
    Range: BaseRange;
  }
}

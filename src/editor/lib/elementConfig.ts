import { ElementType, type RichTextEditorConfig } from '@/editor/types';

export interface ElementRules {
  /** the config key that must be set for the element to be offered */
  configKey?: keyof RichTextEditorConfig;
  /** an empty element of this type turns back into a paragraph after a line break */
  resetOnLineBreak?: boolean;
  /** the types under which the element may not be inserted */
  incompatibleAncestors?: readonly ElementType[];
}

const { OrderedList, UnorderedList, Table, Image, Quote } = ElementType;

const HEADING: ElementRules = {
  configKey: 'headings',
  resetOnLineBreak: true,
  incompatibleAncestors: [Quote, OrderedList, UnorderedList, Table, Image],
};
const LIST: ElementRules = { configKey: 'lists', incompatibleAncestors: [Quote, Table, Image] };
// blocks that only stand at the top of the document
const TOP_LEVEL_ONLY = [Table, Image, Quote, UnorderedList, OrderedList] as const;

/** Which element may be offered and inserted where. */
export const ELEMENT_CONFIG: Readonly<Partial<Record<ElementType, ElementRules>>> = {
  [ElementType.Paragraph]: { incompatibleAncestors: [Table, UnorderedList, OrderedList] },
  [ElementType.HeadingOne]: HEADING,
  [ElementType.HeadingTwo]: HEADING,
  [ElementType.HeadingThree]: HEADING,
  [ElementType.Quote]: {
    configKey: 'quotes',
    resetOnLineBreak: true,
    incompatibleAncestors: [OrderedList, UnorderedList, Table, Image],
  },
  [ElementType.OrderedList]: LIST,
  [ElementType.UnorderedList]: LIST,
  [ElementType.ListItem]: LIST,
  [ElementType.ListItemText]: LIST,
  [ElementType.Separator]: {
    configKey: 'separators',
    incompatibleAncestors: [Quote, OrderedList, UnorderedList, Table, Image],
  },
  [ElementType.Mention]: { configKey: 'mentions' },
  [ElementType.Table]: { incompatibleAncestors: TOP_LEVEL_ONLY },
  [ElementType.Emoji]: { configKey: 'emojis' },
  [ElementType.Link]: { configKey: 'links' },
  [ElementType.Image]: {
    configKey: 'images',
    incompatibleAncestors: [Image, Table, Quote, OrderedList, UnorderedList],
  },
  [ElementType.RichLink]: { configKey: 'richLinks' },
  [ElementType.Attachment]: { configKey: 'attachments', incompatibleAncestors: [Image] },
  [ElementType.Embed]: { configKey: 'embeds', incompatibleAncestors: TOP_LEVEL_ONLY },
};

export const LIST_TYPES = [ElementType.OrderedList, ElementType.UnorderedList] as const;

export type ListType = (typeof LIST_TYPES)[number];

const NO_RULES: ElementRules = {};

/** The rules of a type; an empty set for the types that have none. */
export function getElementConfig(type: ElementType): ElementRules {
  return ELEMENT_CONFIG[type] ?? NO_RULES;
}

/** Whether the editor's config enables the type (types without a config key always are). */
export function isElementEnabled(editor: { config: RichTextEditorConfig }, type: ElementType): boolean {
  const { configKey } = getElementConfig(type);
  return configKey === undefined || Boolean(editor.config[configKey]);
}

export function resetsOnLineBreak(type: ElementType): boolean {
  return getElementConfig(type).resetOnLineBreak ?? false;
}

export function getIncompatibleAncestors(type: ElementType): readonly ElementType[] {
  return getElementConfig(type).incompatibleAncestors ?? [];
}

export function isListType(type: string): type is ListType {
  return type === ElementType.OrderedList || type === ElementType.UnorderedList;
}

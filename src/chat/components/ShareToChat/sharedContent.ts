import type { SharedItem } from '@/chat/native/ShareTarget';

const TEXT_TYPE = 'text/plain';

/** A shared file to send: its data address, under its name. */
export interface ShareAttachment {
  /** stable for one share: tells which rooms have it already */
  id: string;
  type: string;
  url: string;
  title: string;
}

/** What the share drawer starts from: the text to send and the files. */
export interface SharedContent {
  text: string;
  attachments: ShareAttachment[];
}

/** A shared text with its link: each once, joined by a space; the link alone when the text is the link. */
function itemText(item: SharedItem): string {
  const parts = [item.title ?? '', item.url ?? ''].filter((part) => part !== '');
  return [...new Set(parts)].join(' ');
}

/** A text item that was never read into a data address: it can only be sent as words, not uploaded. */
function isTextItem(item: SharedItem): boolean {
  return item.type === TEXT_TYPE && !item.url?.startsWith('data:');
}

/**
 * The text and the files of the shared items: one shared text fills the text; files become attachments, and the
 * texts shared along with them join the text, one per line, since there is no file to upload for them.
 */
export function sharedContent(items: readonly SharedItem[]): SharedContent {
  const texts: string[] = [];
  const attachments: ShareAttachment[] = [];
  items.forEach((item, index) => {
    if (isTextItem(item)) texts.push(itemText(item));
    else if (item.url)
      attachments.push({ id: `item-${index}`, type: item.type, url: item.url, title: item.title ?? '' });
  });
  return { text: texts.filter((text) => text !== '').join('\n'), attachments };
}

import { emojiToImage } from '@/ui/emoji/emojiConversions';
import { linkifyHtml } from '@/agenda/lib/linkifyHtml';

/** Server HTML with its bare addresses linked and its emojis drawn; the result still needs the sanitiser. */
export function renderServerHtml(html: string): string {
  return emojiToImage(linkifyHtml(html));
}

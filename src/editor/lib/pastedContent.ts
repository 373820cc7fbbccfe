import { deserializeHtml } from '@/editor/lib/deserializeHtml';
import { decodeFragment, FRAGMENT_MIME_TYPE } from '@/editor/lib/fragmentFormat';
import type { Descendant } from '@/editor/types';

/** What a paste inserts: a fragment of nodes, or plain text typed line by line. */
export type PastedContent = { kind: 'fragment'; nodes: Descendant[] } | { kind: 'text'; text: string };

/**
 * The content of pasted clipboard data, from the best entry that reads: the editor's own fragment (checked), else
 * the HTML, else the plain text; null when none holds anything.
 */
export function readPastedContent(data: Pick<DataTransfer, 'getData'>): PastedContent | null {
  const own = data.getData(FRAGMENT_MIME_TYPE);
  const fragment = own ? decodeFragment(own) : null;
  if (fragment) return { kind: 'fragment', nodes: fragment };
  const html = data.getData('text/html');
  if (html) return { kind: 'fragment', nodes: deserializeHtml(html) };
  const text = data.getData('text/plain');
  return text ? { kind: 'text', text } : null;
}

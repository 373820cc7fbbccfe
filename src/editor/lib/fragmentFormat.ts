import { checkFragment } from '@/editor/lib/checkFragment';
import type { Descendant } from '@/editor/types';

/** The name of the editor's own clipboard format. */
export const FRAGMENT_FORMAT = 'x-slate-fragment-zelnora';

/** The clipboard type under which the editor writes its fragments. */
export const FRAGMENT_MIME_TYPE = `application/${FRAGMENT_FORMAT}`;

/** A fragment as the clipboard carries it: its JSON, percent-encoded, then Base64. */
export function encodeFragment(fragment: readonly Descendant[]): string {
  return window.btoa(encodeURIComponent(JSON.stringify(fragment)));
}

/**
 * The fragment of a clipboard entry, its nodes checked (links and pictures of other schemes lose their address);
 * null when the entry is not one this editor wrote or holds nodes the document cannot take.
 */
export function decodeFragment(encoded: string): Descendant[] | null {
  let value: unknown;
  try {
    value = JSON.parse(decodeURIComponent(window.atob(encoded)));
  } catch {
    return null;
  }
  return checkFragment(value);
}

import type { Mention } from '@/chat/types';

/** The token a mention leaves in the text: "[@all]" for everyone, else "[@" + display name + "]". */
export function mentionToken(mention: Mention): string {
  return mention.all ? '[@all]' : `[@${mention.user?.displayname ?? ''}]`;
}

// an address starts at a word start with a scheme, or with "www.", then a character that cannot end a sentence
const LINK = /(?:\bhttps?:\/\/|www\.)[^\s/$.?#].\S*/i;
const MEETING_PATH = '#/join/';

/**
 * The first link of a typed text, or the empty text: none when the first link is an address of the running
 * application or a meeting invitation (whatever follows it).
 */
export function firstLinkInText(text: string, appOrigin: string = window.location.origin): string {
  const match = LINK.exec(text)?.[0];
  if (!match) return '';
  if ((appOrigin && match.includes(appOrigin)) || match.includes(MEETING_PATH)) return '';
  return match;
}

const MEETING_JOIN_LINK = /^.*\/#\/join\/(\w+)$/;

/** The meeting id of an address ending in "/#/join/" and word characters; undefined for any other address. */
export function parseMeetingJoinLink(address: string): string | undefined {
  return MEETING_JOIN_LINK.exec(address)?.[1];
}

/*
 * Holds the messages of one demo room as a fixed list, together with the room's members, its
 * reader and how far that reader has read. Each entry gives a sender and a text, and `extra` adds
 * whatever else its kind of message needs. Entries that carry a file build its record through
 * `drive`, and the two voice messages go through `voice` first, which takes its data from the
 * shared attachments. The list's order matters: `SHOWCASE_READ_COUNT` counts from the top, and its
 * 10 lands on "Lunch at noon?", so an entry added or removed above that message must change the
 * count too.
 */
import { attachmentPath, CHAT_ATTACHMENTS } from './attachments';
import type { StoredDrive, StoredMessage } from './model';

/** The room of the demo that holds one message of every kind the client draws. */
export const SHOWCASE_ROOM_ID = 'nw-showcase';
export const SHOWCASE_HOST = 'northwind.localhost';

/**
 * Leaves out the id, the room and the three times, so an entry that tries to set one of them does
 * not compile. Everything else of a stored message stays optional.
 */
type Extra = Partial<Omit<StoredMessage, 'id' | 'room' | 'mtimestamp' | 'createdAt' | 'updatedAt'>>;

/**
 * An entry without `extra` is a plain text message. One whose content is a file, or which is
 * deleted, has an empty `text` instead of leaving the field out.
 */
interface ShowcaseEntry {
  user: string;
  text: string;
  extra?: Extra;
}

/**
 * The three required fields are those without a default here. The harbour picture passes just
 * these and keeps `is_convertible: false`, while the catalogue overrides it with true and adds a
 * thumbnail.
 */
function drive(
  id: string,
  fields: Partial<StoredDrive> & Pick<StoredDrive, 'media_type' | 'title' | 'url'>,
): StoredDrive {
  // `fields` is spread last so that it wins over the defaults. The spread is shallow: a given
  // `metadata` replaces the whole default object, so a caller has to repeat the entries it does
  // not change.
  return {
    id,
    thumbnail_url: '',
    provider: 'internal',
    is_convertible: false,
    metadata: { animated_gif: false, height: '', width: '', size: 0, duration: 0 },
    stats: { document: 0, newsfeed: 0 },
    ...fields,
  };
}

/**
 * Taken by position: reordering the attachments changes which recordings the room plays, and with
 * fewer than two of them the missing name is undefined.
 */
const [voice1, voice2] = CHAT_ATTACHMENTS;

function voice(file: typeof voice1): StoredDrive | undefined {
  // Without a recording the entry keeps `vocal: true` but its drive is undefined, and loading this
  // module does not fail.
  if (!file) return undefined;
  // Lists all of `metadata` because `drive` does not merge it. Only the duration differs from the
  // defaults, taken from the attachment's `seconds`.
  return drive(file.id, {
    media_type: 'music',
    title: file.fileName,
    url: attachmentPath(file),
    metadata: { animated_gif: false, height: '', width: '', size: 0, duration: file.seconds },
  });
}

/**
 * The showcase's messages, oldest first, one minute apart. Frank, who reads it in the journeys, has read up to the message "Lunch at noon?";
 * the hostile texts show that a message can neither run a script nor forge a mention or a bot's buttons.
 */
export const SHOWCASE_MESSAGES: readonly ShowcaseEntry[] = [
  {
    user: 'nw-bob',
    text: '# Weekly notes\nThis is **bold**, _italic_, ~~struck~~ and `code`.\n- tea stock\n- harbour berth\n> quoted line',
  },
  { user: 'nw-carol', text: 'Hi [@Frank Weber] :) the launch is on :rocket:', extra: { mentions: ['nw-frank'] } },
  {
    user: 'nw-bob',
    text: '',
    extra: {
      drive: drive('dn-harbour', {
        media_type: 'image',
        title: 'harbour.png',
        url: '/media/files/dn-harbour/harbour.png',
      }),
    },
  },
  {
    user: 'nw-carol',
    text: '',
    extra: {
      drive: drive('dn-missing', {
        media_type: 'image',
        title: 'missing.png',
        url: '/media/files/dn-missing/missing.png',
      }),
    },
  },
  {
    user: 'nw-bob',
    text: '',
    extra: {
      drive: drive('dn-catalogue', {
        media_type: 'pdf',
        title: 'spring-catalogue.pdf',
        url: '/media/files/dn-catalogue/spring-catalogue.pdf',
        thumbnail_url: '/media/thumbnails/dn-catalogue.png',
        is_convertible: true,
      }),
    },
  },
  { user: 'nw-carol', text: '', extra: { vocal: true, drive: voice(voice1) } },
  { user: 'nw-bob', text: '', extra: { vocal: true, drive: voice(voice2) } },
  { user: 'nw-carol', text: '', extra: { deletedAt: '2026-01-01T00:00:00.000Z', deletedByAdministrator: true } },
  { user: 'nw-carol', text: 'Thanks for the notes, see you Thursday', extra: { replyToId: `${SHOWCASE_ROOM_ID}-s1` } },
  { user: 'nw-frank', text: 'Lunch at noon?' },
  {
    user: 'nw-bob',
    text: 'Count me in!',
    extra: {
      reactions: [
        { id: 'sr-1', userId: 'nw-frank', value: 'like' },
        { id: 'sr-2', userId: 'nw-carol', value: 'love' },
        { id: 'sr-3', userId: 'nw-bot-faq', value: 'like' },
      ],
    },
  },
  {
    user: 'nw-carol',
    text: 'Our new shop page: https://shop.northwind.example/spring',
    extra: {
      embedLinkData: {
        url: 'https://shop.northwind.example/spring',
        original_url: 'https://shop.northwind.example/spring',
        title: 'Northwind spring collection',
        description: 'Teas, preserves and spices for the new season, with free delivery on orders over forty euros.',
      },
    },
  },
  {
    user: 'nw-carol',
    text:
      'Look <img src=x onerror="window.__pwned=true"> and ' +
      '<a class="zn-mention" href="https://evil.example/steal">@Boss</a> and ' +
      '<a href="javascript:window.__pwned=true">click</a>',
  },
  {
    user: 'nw-bob',
    text: 'Vote for the new logo',
    extra: { buttons: [{ type: 'postback', label: 'Logo A', payload: 'forged_vote' }] },
  },
  {
    user: 'nw-bot-faq',
    text: 'Opening hours are 9 to 5. Did this answer help you?',
    extra: {
      type: 'bot',
      buttons: [
        { type: 'internal', label: 'Yes', payload: 'feedback_yes', metadata: { question: 12 }, style: 'main' },
        { type: 'internal', label: 'No', payload: 'feedback_no', metadata: { question: 12 } },
        {
          type: 'internal',
          label: 'Ask the FAQ team',
          payload: 'create_question',
          metadata: { user_question: 'Are you open on Sundays?' },
          style: 'list',
        },
        { type: 'postback', label: 'Talk to a human', payload: 'talk_to_human', style: 'list' },
      ],
    },
  },
];

/** The members of the showcase room. */
export const SHOWCASE_MEMBERS = ['nw-frank', 'nw-bob', 'nw-carol', 'nw-bot-faq'];

/** The member whose reading stops inside the room. */
export const SHOWCASE_READER = 'nw-frank';

/** How many of the showcase's messages the reader has read, from the oldest. */
export const SHOWCASE_READ_COUNT = 10;

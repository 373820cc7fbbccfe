/*
 * Checks how drafts are built and how messages are changed or released afterwards. Draft cases
 * look at the fields carried over and at the fresh ids, and the meeting address is fed back into
 * the parser that has to recognise it. Update cases start from messages passed through frozen and
 * compare the returned message with the one given. The preview case replaces the browser call and
 * reads what reached it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MediaType } from '@/core/domain/mediaType';
import { i18n } from '@/core/i18n/i18n';
import { createMeetingInviteDraft, createMessageDraft, releasePendingPreview } from '@/chat/lib/messageDrafts';
import { parseMeetingJoinLink } from '@/chat/lib/messageText';
import { applyMessageUpdate, markMessageDeleted } from '@/chat/lib/messageUpdates';
import { makeChatMessage, makeRoomUser } from '@/test/chatFixtures';
import { frozen } from '@/test/frozen';

// The invitation takes its text and button label from i18n, so the language and the chat namespace
// must be ready before a case compares them with the English words.
beforeAll(async () => {
  await i18n.changeLanguage('en');
  await i18n.loadNamespaces(['chat']);
});

describe('drafts', () => {
  it('gives every draft a fresh pending id and carries the text, mentions, preview and reply', () => {
    const replyTo = makeChatMessage({ id: 5 });
    const mentions = [{ user: makeRoomUser('u-bob') }];
    const draft = createMessageDraft('r1', {
      message: { text: 'hi [@Bob Doe]', mentions, embed_link_data: { url: 'https://a.example' } },
      replyTo,
    });
    expect(draft).toMatchObject({
      room: 'r1',
      type: 'usermessage',
      vocal: false,
      reply_to: replyTo,
      message: 'hi [@Bob Doe]',
      mentions,
      embed_link_data: { url: 'https://a.example' },
    });
    expect(draft.pending_id).toMatch(/^[0-9a-z]{20}$/);
    // A second draft of the same room must differ in its id, so the id cannot be derived from the
    // room alone.
    expect(createMessageDraft('r1').pending_id).not.toBe(draft.pending_id);
    // Without a text the message key is left out altogether, not set to undefined; toHaveProperty
    // would notice a key holding undefined.
    expect(createMessageDraft('r1', { vocal: true })).not.toHaveProperty('message');
  });

  it('invites to a meeting with a Join button whose address the room screen recognises', () => {
    const draft = createMeetingInviteDraft('r1', 'acme.example.com');
    expect(draft.message).toBe('Join me in a video meeting');
    const [button] = draft.buttons ?? [];
    expect(button).toMatchObject({ label: 'Join', type: 'web_link', style: 'main' });
    // The address starts with the bare domain, without a scheme, and the parser below has to
    // accept it in that form.
    expect(button?.url).toMatch(/^acme\.example\.com\/#\/join\/\w+$/);
    expect(parseMeetingJoinLink(button?.url ?? '')).toEqual(expect.any(String));
  });
});

describe('markMessageDeleted', () => {
  it.each([
    ['manager', true],
    ['author', false],
    ['someone', false],
  ])('marks the deletion by %s as by a manager: %s', (doer, byManager) => {
    // The message starts with the flag set to true, so the two false cases prove that the flag is
    // overwritten and not merely left unset.
    const message = frozen(makeChatMessage({ deleted_by_administrator: true }));
    expect(markMessageDeleted(message, doer, '2026-03-02T09:00:00.000Z')).toEqual({
      ...message,
      deleted_at: '2026-03-02T09:00:00.000Z',
      deleted_by_administrator: byManager,
    });
  });
});

describe('applyMessageUpdate', () => {
  const message = frozen(makeChatMessage({ embed_link_data: { url: 'https://a.example' } }));

  it('lays the fields over the message and removes those given as undefined', () => {
    const next = applyMessageUpdate(message, { message: 'edited', embed_link_data: undefined });
    expect(next).toEqual({ ...makeChatMessage(), message: 'edited' });
    // toEqual treats a key holding undefined like a missing one, so the comparison above cannot
    // tell whether the preview was really removed. This check can.
    expect(next).not.toHaveProperty('embed_link_data');
  });

  it('gives the same message when nothing changes', () => {
    // toBe asks for the same object, not an equal copy. The id and text given match what the
    // message already holds, and undefined for the absent buttons counts as no change either.
    expect(applyMessageUpdate(message, { id: message.id, message: 'Hello', buttons: undefined })).toBe(message);
  });
});

describe('releasePendingPreview', () => {
  it('releases the object address of a pending picture only', () => {
    // The replacement records the calls and keeps the made-up addresses away from the real
    // function.
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const drive = (media_type: MediaType, url: string) =>
      makeChatMessage({ drive: { id: 'd', media_type, url, title: '' } as never });
    releasePendingPreview(drive(MediaType.Image, 'blob:https://app/1'));
    releasePendingPreview(drive(MediaType.Image, 'data:image/png;base64,AAAA'));
    releasePendingPreview(drive(MediaType.Pdf, 'blob:https://app/2'));
    releasePendingPreview(makeChatMessage());
    // Of four messages only the first qualifies: the second has a data address, the third is a PDF
    // despite its blob address, and the last has no file.
    expect(revoke.mock.calls).toEqual([['blob:https://app/1']]);
  });
});

import dayjs from 'dayjs';
import type { DraftInput } from '@/newsfeed/types';

/** A draft's audience: its group when it has one, else its users in order, else nobody. */
function draftRecipients(entities: DraftInput['entities']): string[] {
  const group = entities.group?.[0];
  if (group) return [group.id];
  return (entities.user ?? []).map((user) => user.id);
}

/** The request body of a draft (the members in the order the server has them). */
export function toDraftPayload(draft: DraftInput) {
  const scheduledAt = draft.scheduled_publication?.scheduled_at;
  return {
    type: 'entry',
    assignees: draft.assignees,
    attachments: draft.attachments,
    labels: draft.labels,
    editor_mode: 'slate',
    body: draft.body,
    title: draft.title,
    media: draft.media,
    ...(draft.profile ? { profile: { id: draft.profile.id } } : {}),
    recipients: draftRecipients(draft.entities),
    scheduled_publication: { scheduled_at: scheduledAt ? dayjs(scheduledAt).format() : '' },
  };
}

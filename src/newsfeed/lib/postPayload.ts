import type { PostDriveItem, PostInput } from '@/newsfeed/types';

/** An upload made in the editor is sent as what the server needs to store it; a stored document as it is. */
function drivePayload(item: PostDriveItem): PostDriveItem {
  if (!item.isNew) return item;
  const { title, media_type, provider, url } = item;
  return { title, media_type, provider, url };
}

/** The recipients of a post: the users it is addressed to, or else its group. */
function recipientIds(entities: PostInput['entities']): string[] {
  if (entities.user) return entities.user.map((user) => user.id);
  const group = entities.group?.[0];
  return group ? [group.id] : [];
}

/** The request body of a post from the editor's fields (the members in the order the server has them). */
export function toPostPayload(input: PostInput) {
  return {
    title: input.title,
    editor_mode: 'slate',
    body: input.body,
    recipients: recipientIds(input.entities),
    ...(input.user.type === 'company_profile' ? { company_profile: { id: input.user.id } } : {}),
    drive: (input.drive ?? []).map(drivePayload),
    attachments: input.attachments ?? [],
  };
}

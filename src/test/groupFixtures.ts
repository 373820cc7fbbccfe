import { GroupPrivacy } from '@/core/domain/groupPrivacy';
import type { Group } from '@/people/types';

// Deterministic groups for the tests of the group caches and services.

/** An open group the current user is not in, with five members and nothing pinned. */
export function makeGroup(overrides: Partial<Group> = {}): Group {
  return {
    id: 'g1',
    title: 'Design',
    privacy: GroupPrivacy.Open,
    created_at: '2024-05-01T10:00:00Z',
    editor_mode: 'plain',
    description: '',
    description_body: null,
    stats: { usercount: 5 },
    config: {},
    pinned_entries: [],
    ...overrides,
  };
}

import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { Organization } from '../seed';

const seededGroupSchema = z.object({
  group: z.looseObject({ id: z.string().min(1), title: z.string(), privacy: z.enum(['open', 'closed', 'secret']) }),
  members: z.array(z.string()),
  administrators: z.array(z.string()),
  requests: z.array(z.string()),
});
const seedSchema = z.record(z.string(), z.array(seededGroupSchema));

/** A group as the API sends it, without the current user's level, which each answer adds. */
export type GroupRecord = z.infer<typeof seededGroupSchema>['group'] & {
  stats?: { usercount: number };
  config?: Record<string, unknown>;
};

function readSeed() {
  const url = new URL('../seed/groups/groups.json', import.meta.url);
  const parsed = seedSchema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success)
    throw new Error(`demo-org/seed/groups/groups.json is not valid: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

const seed = readSeed();

interface StoredGroup {
  group: GroupRecord;
  members: Set<string>;
  administrators: Set<string>;
  requests: Set<string>;
}

export type UserLevel = 'administrator' | 'member' | 'requested' | undefined;

/** The groups of one organisation, with their members, administrators and access requests. */
export class GroupStore {
  private readonly groups: StoredGroup[];
  readonly invitations: Array<{ groupId: string; userIds: string[] }> = [];

  constructor(seeded: z.infer<typeof seedSchema>[string]) {
    this.groups = structuredClone(seeded).map((entry) => ({
      group: entry.group,
      members: new Set(entry.members),
      administrators: new Set(entry.administrators),
      requests: new Set(entry.requests),
    }));
  }

  private find(groupId: string): StoredGroup | undefined {
    return this.groups.find((entry) => entry.group.id === groupId && entry.group.config?.archived !== true);
  }

  levelOf(entry: StoredGroup, userId: string): UserLevel {
    if (entry.administrators.has(userId)) return 'administrator';
    if (entry.members.has(userId)) return 'member';
    if (entry.requests.has(userId)) return 'requested';
    return undefined;
  }

  /** The group as the user sees it: its member count and the user's level; none when hidden from the user. */
  view(groupId: string, userId: string): Record<string, unknown> | undefined {
    const entry = this.find(groupId);
    if (!entry || !this.isVisible(entry, userId)) return undefined;
    return this.viewOf(entry, userId);
  }

  private viewOf(entry: StoredGroup, userId: string): Record<string, unknown> {
    const level = this.levelOf(entry, userId);
    return { ...entry.group, stats: { usercount: entry.members.size }, ...(level ? { user_level: level } : {}) };
  }

  private isVisible(entry: StoredGroup, userId: string): boolean {
    return entry.group.privacy !== 'secret' || this.levelOf(entry, userId) !== undefined;
  }

  /** The groups the user may see, by title, optionally only those whose title holds `search`, or only the user's own. */
  list(userId: string, options: { search?: string; mine?: boolean; app?: string }): Record<string, unknown>[] {
    const search = options.search?.toLowerCase();
    return this.groups
      .filter((entry) => entry.group.config?.archived !== true && this.isVisible(entry, userId))
      .filter((entry) => !options.mine || entry.members.has(userId))
      .filter((entry) => !options.app || entry.group.config?.[`${options.app}_enabled`] === true)
      .filter((entry) => !search || entry.group.title.toLowerCase().includes(search))
      .sort((a, b) => a.group.title.localeCompare(b.group.title))
      .map((entry) => this.viewOf(entry, userId));
  }

  /** Makes the user a member of an open group, or a requester of a closed one; false when it cannot be done. */
  setLevel(groupId: string, userId: string, level: 'member' | 'requested'): boolean {
    const entry = this.find(groupId);
    if (!entry || !this.isVisible(entry, userId)) return false;
    if (level === 'member' && entry.group.privacy !== 'open') return false;
    if (level === 'member') entry.members.add(userId);
    else entry.requests.add(userId);
    return true;
  }

  /** Ends the user's membership or request; false for an unknown group. */
  remove(groupId: string, userId: string): boolean {
    const entry = this.find(groupId);
    if (!entry) return false;
    entry.members.delete(userId);
    entry.administrators.delete(userId);
    entry.requests.delete(userId);
    return true;
  }

  /** The level of each member of the group, as the user may see it; none for a group hidden from the user. */
  memberLevels(groupId: string, userId: string): Map<string, 'administrator' | 'member'> | undefined {
    const entry = this.find(groupId);
    if (!entry || !this.isVisible(entry, userId)) return undefined;
    return new Map(
      [...entry.members].map((member) => [member, entry.administrators.has(member) ? 'administrator' : 'member']),
    );
  }

  isAdministrator(groupId: string, userId: string): boolean {
    const entry = this.find(groupId);
    return Boolean(entry?.administrators.has(userId));
  }

  /** Replaces the group's record by the one sent; its id, members and levels stay the server's. */
  replace(groupId: string, record: Record<string, unknown>): boolean {
    const entry = this.find(groupId);
    if (!entry) return false;
    const { user_level: _level, stats: _stats, id: _id, ...fields } = record;
    entry.group = { ...entry.group, ...fields, id: entry.group.id };
    return true;
  }

  delete(groupId: string): boolean {
    const index = this.groups.findIndex((entry) => entry.group.id === groupId);
    if (index < 0) return false;
    this.groups.splice(index, 1);
    return true;
  }

  invite(groupId: string, userIds: string[]): boolean {
    const entry = this.find(groupId);
    if (!entry) return false;
    userIds.forEach((id) => entry.members.add(id));
    this.invitations.push({ groupId, userIds });
    return true;
  }
}

// a reset rebuilds the organisation records, so the groups start again from the seed
const stores = new WeakMap<Organization, GroupStore>();

/** The groups of an organisation, from the seed on first use. */
export function groupsOf(org: Organization): GroupStore {
  let store = stores.get(org);
  if (!store) {
    store = new GroupStore(seed[org.host] ?? []);
    stores.set(org, store);
  }
  return store;
}

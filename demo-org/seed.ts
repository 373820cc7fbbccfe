/*
 * Describes the fixture data with zod schemas, derives the TypeScript types from them, and loads
 * it into one seed object. Loading is synchronous: each file is checked against its schema alone,
 * and once all are read the references between them are checked. The first problem throws, so a
 * caller gets a complete, consistent seed or none at all.
 */
import { readFileSync } from 'node:fs';
import { z } from 'zod';

/** Account states that refuse a password sign-in, each answered with the code of the same name. */
export const REFUSING_ACCOUNT_STATES = [
  'payment_due',
  'login_attempts_exceeded',
  'non_active_user',
  'password_expired',
  'password_updated_by_admin',
] as const;

/**
 * The host is a single lowercase label before .localhost, without a port: northwind.localhost
 * passes, while Northwind.localhost and a.b.localhost do not.
 */
const organizationSchema = z.object({
  host: z.string().regex(/^[a-z0-9-]+\.localhost$/),
  title: z.string().min(1),
  vendor: z.string().min(1),
});

/**
 * The sign-in side of an account. Its id must equal that of a user record under the same host.
 */
const memberSchema = z.object({
  id: z.string().min(1),
  login: z.string().min(1),
  password: z.string().min(1),
  account_state: z.enum(['active', ...REFUSING_ACCOUNT_STATES]),
});

// The user record as the client reads it; areas add fields of their own, so unknown keys stay.
const userRecordSchema = z.looseObject({
  id: z.string().min(1),
  uid: z.string(),
  email: z.string(),
  type: z.enum(['user', 'company_profile', 'bot']),
  displayname: z.string(),
  firstname: z.string(),
  lastname: z.string(),
  avatar: z.string(),
  guest: z.union([z.literal(0), z.literal(1)]),
  roles: z.object({ administrator: z.boolean(), group_administrator: z.boolean() }),
  wayd: z.object({ emoji: z.string().nullable(), text: z.string() }),
  dnd: z.object({ duration: z.number().int(), end_date: z.string().nullable() }),
  language: z.string(),
  company_profiles: z.array(z.looseObject({ id: z.string() })),
  custom: z.array(z.looseObject({ name: z.string() })),
  color_primary: z.string(),
  color_tertiary: z.string(),
  text_color: z.string(),
});

/**
 * The org value is an organisation's host, as the consistency check compares it with those.
 */
const invitationSchema = z.object({
  id: z.string().min(1),
  access_code: z.string().min(1),
  org: z.string(),
  email: z.string(),
  firstname: z.string().optional(),
  lastname: z.string().optional(),
});

const clientSchema = z.object({
  client_id: z.string().regex(/^[0-9a-f]{24}_[a-z0-9]{50}$/),
  client_secret: z.string(),
});

/**
 * The types are inferred, so a field is added or changed in the schema and the type follows.
 */
export type Organization = z.infer<typeof organizationSchema>;
export type Member = z.infer<typeof memberSchema>;
export type AccountState = Member['account_state'];
export type UserRecord = z.infer<typeof userRecordSchema>;
export type Invitation = z.infer<typeof invitationSchema>;
export type OAuthClient = z.infer<typeof clientSchema>;

export interface Seed {
  client: OAuthClient;
  organizations: Organization[];
  /** Members and user records by organisation host. */
  members: Record<string, Member[]>;
  /**
   * A host may be missing here; the consistency check then treats it as having no users.
   */
  users: Record<string, UserRecord[]>;
  invitations: Invitation[];
}

/**
 * Returns zod's output rather than the raw JSON, so keys a schema does not name are dropped,
 * except in the loose objects.
 */
function readSeedFile<T>(relativePath: string, schema: z.ZodType<T>): T {
  const url = new URL(`./seed/${relativePath}`, import.meta.url);
  const parsed = schema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success) {
    throw new Error(`demo-org/seed/${relativePath} is not valid: ${z.prettifyError(parsed.error)}`);
  }
  return parsed.data;
}

/** Reads the fixture files and checks that they fit together; throws naming the file at fault. */
export function loadSeed(): Seed {
  const seed: Seed = {
    client: readSeedFile('core/client.json', clientSchema),
    organizations: readSeedFile('core/organizations.json', z.array(organizationSchema)),
    members: readSeedFile('core/members.json', z.record(z.string(), z.array(memberSchema))),
    users: readSeedFile('core/users.json', z.record(z.string(), z.array(userRecordSchema))),
    invitations: readSeedFile('auth/invitations.json', z.array(invitationSchema)),
  };
  // Comes last because it compares the files with one another.
  checkConsistency(seed);
  return seed;
}

/**
 * The check runs one way: a member needs a user record, but a user record without a member is
 * accepted.
 */
function checkConsistency(seed: Seed): void {
  const hosts = new Set(seed.organizations.map((org) => org.host));
  for (const [host, members] of Object.entries(seed.members)) {
    if (!hosts.has(host)) throw new Error(`members.json names an unknown organisation ${host}`);
    const userIds = new Set((seed.users[host] ?? []).map((user) => user.id));
    const logins = new Set<string>();
    for (const member of members) {
      if (!userIds.has(member.id)) throw new Error(`member ${member.id} of ${host} has no user record`);
      // Logins are compared without case, so Alice and alice clash. The set is made anew for each
      // host, so two organisations may use the same login.
      const login = member.login.toLowerCase();
      if (logins.has(login)) throw new Error(`login ${member.login} appears twice in ${host}`);
      logins.add(login);
    }
  }
  for (const invitation of seed.invitations) {
    if (!hosts.has(invitation.org)) throw new Error(`invitation ${invitation.id} names an unknown organisation`);
  }
}

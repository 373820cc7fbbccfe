import { EventHub } from './realtime/hub';
import {
  loadSeed,
  type Invitation,
  type Member,
  type OAuthClient,
  type Organization,
  type Seed,
  type UserRecord,
} from './seed';
import { TokenStore } from './tokens';
import { Traffic } from './traffic';

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 3600;

export interface DemoStateOptions {
  /** The fixtures to start from and to reset to; the files under seed/ when absent. */
  seed?: Seed;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

/** Everything the demo organisations hold, in memory, built from the seed and rebuilt by `reset`. */
export class DemoState {
  readonly now: () => number;
  readonly client: OAuthClient;
  readonly tokens: TokenStore;
  readonly traffic: Traffic;
  readonly hub: EventHub;
  /** Lifetime of the access tokens issued from now on. */
  tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;

  private readonly seed: Seed;
  private organizations = new Map<string, Organization>();
  private members = new Map<string, Member[]>();
  private users = new Map<string, Map<string, UserRecord>>();
  private invitations: Invitation[] = [];
  private usedInvitations = new Set<string>();

  constructor(options: DemoStateOptions = {}) {
    this.seed = options.seed ?? loadSeed();
    this.now = options.now ?? Date.now;
    this.client = this.seed.client;
    this.tokens = new TokenStore(this.now);
    this.traffic = new Traffic(this.now);
    this.hub = new EventHub(this.now);
    this.reset();
  }

  /** Back to the seed: members and records as seeded, no tokens, no recorded requests, no faults. */
  reset(): void {
    // a deep copy, so that changes made while running never reach the seed itself
    const seed = structuredClone(this.seed);
    this.organizations = new Map(seed.organizations.map((org) => [org.host, org]));
    this.members = new Map(Object.entries(seed.members));
    this.users = new Map(
      Object.entries(seed.users).map(([host, records]) => [host, new Map(records.map((user) => [user.id, user]))]),
    );
    this.invitations = seed.invitations;
    this.usedInvitations = new Set();
    this.tokenLifetimeSeconds = DEFAULT_TOKEN_LIFETIME_SECONDS;
    this.tokens.clear();
    this.traffic.clear();
    this.hub.clear();
  }

  organization(host: string): Organization | undefined {
    return this.organizations.get(host);
  }

  /** The member of an organisation with that login; logins compare without regard to case. */
  memberByLogin(org: string, login: string): Member | undefined {
    const wanted = login.toLowerCase();
    return this.members.get(org)?.find((member) => member.login.toLowerCase() === wanted);
  }

  member(org: string, userId: string): Member | undefined {
    return this.members.get(org)?.find((member) => member.id === userId);
  }

  user(org: string, userId: string): UserRecord | undefined {
    return this.users.get(org)?.get(userId);
  }

  /** Adds a member with its user record to an organisation. */
  addMember(org: string, member: Member, user: UserRecord): void {
    this.members.set(org, [...(this.members.get(org) ?? []), member]);
    const records = this.users.get(org) ?? new Map<string, UserRecord>();
    records.set(user.id, user);
    this.users.set(org, records);
  }

  /** The invitation of an access code, while it has not been used. */
  invitationByAccessCode(accessCode: string): Invitation | undefined {
    return this.invitations.find(
      (invitation) => invitation.access_code === accessCode && !this.usedInvitations.has(invitation.id),
    );
  }

  /** The invitation of an organisation with that id, while it has not been used. */
  invitation(org: string, invitationId: string): Invitation | undefined {
    return this.invitations.find(
      (invitation) =>
        invitation.id === invitationId && invitation.org === org && !this.usedInvitations.has(invitation.id),
    );
  }

  markInvitationUsed(invitationId: string): void {
    this.usedInvitations.add(invitationId);
  }
}

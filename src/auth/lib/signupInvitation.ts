import { z } from 'zod/mini';
import { isValidDomain } from '@/core/api/organizationOrigin';

/** An invitation as the access-code look-up answers it and as it travels in the location state. */
export interface Invitation {
  id: string;
  firstname?: string;
  lastname?: string;
  organization: { domain: string; title?: string };
}

const optionalName = z.catch(z.optional(z.string()), undefined);

// The look-up's answer and the history state (which survives reloads) are outside input: only an invitation whose
// organisation is a host requests may go to is taken; names of the wrong type read as absent.
const invitationSchema = z.object({
  id: z.pipe(z.union([z.string(), z.int().check(z.nonnegative())]), z.transform(String)),
  firstname: optionalName,
  lastname: optionalName,
  organization: z.object({
    domain: z.string().check(z.refine(isValidDomain)),
    title: z.catch(z.optional(z.string()), undefined),
  }),
});

/** The invitation of a look-up answer's `data` or of a location state, or undefined when it is not a usable one. */
export function readInvitation(value: unknown): Invitation | undefined {
  const parsed = invitationSchema.safeParse(value);
  if (!parsed.success || parsed.data.id === '') return undefined;
  const { id, firstname, lastname, organization } = parsed.data;
  return {
    id,
    ...(firstname ? { firstname } : {}),
    ...(lastname ? { lastname } : {}),
    organization: { domain: organization.domain, ...(organization.title ? { title: organization.title } : {}) },
  };
}

/** What an access-code look-up found in its answer's `data`. */
export type AccessCodeLookup =
  | { kind: 'invitation'; invitation: Invitation }
  /** no `id`: the code is not valid */
  | { kind: 'no-invitation' }
  /** an `id`, but nothing a sign-up could go on with (an organisation that is no host): the server's fault */
  | { kind: 'unusable' };

/** Sorts a look-up answer's `data` into an invitation, no invitation (the code is wrong), or an unusable answer. */
export function readAccessCodeLookup(data: unknown): AccessCodeLookup {
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
  if (id === undefined || id === null || id === '') return { kind: 'no-invitation' };
  const invitation = readInvitation(data);
  return invitation ? { kind: 'invitation', invitation } : { kind: 'unusable' };
}

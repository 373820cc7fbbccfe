import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { RouteRegistration } from '../context';
import type { Organization } from '../seed';

const NAV_ROOTS = ['agenda', 'chat', 'drive', 'homepage', 'newsfeed', 'users', 'groups'] as const;

/** The types of profile fields, as the organisation names them. */
export const PROFILE_FIELD_TYPES = [
  'text',
  'large_text',
  'integer',
  'number',
  'phone',
  'boolean',
  'date',
  'single_value_list',
  'multiple_value_list',
] as const;

const PROFILE_SECTIONS = ['profile_top', 'profile_info', 'profile_contact', 'profile_card'] as const;

const appSchema = z.object({ enabled: z.boolean(), ready: z.boolean().optional() });

const fieldSchema = z.object({
  name: z.string().regex(/^[a-z][a-z0-9_]*$/),
  label: z.string().min(1),
  type: z.enum(PROFILE_FIELD_TYPES),
  attributes: z.object({ allow_add: z.boolean().optional() }).optional(),
});

// What the organisation record holds beyond the organisation's host, title and vendor.
const networkSchema = z.object({
  mobile: z.object({ navbar_order: z.array(z.enum(NAV_ROOTS)) }),
  features: z.object({ jitsi: z.boolean(), translate: z.boolean(), applications: z.boolean() }),
  calendar: appSchema,
  chat: appSchema.extend({ messages_edition_period: z.number().int().positive() }),
  drive: appSchema,
  homepage: appSchema,
  newsfeed: appSchema,
  jail_groups: z.array(z.object({ id: z.string().min(1) })),
  profile_fields: z.object({
    default: z.array(fieldSchema),
    custom: z.array(fieldSchema),
    locked: z.array(z.string()),
    required: z.array(z.string()),
  }),
  profile_display: z.partialRecord(z.enum(PROFILE_SECTIONS), z.array(z.string())).optional(),
  color_primary: z.string(),
  color_tertiary: z.string(),
  text_color: z.string(),
});

export type Network = z.infer<typeof networkSchema>;
export type ProfileField = z.infer<typeof fieldSchema>;

/** Every field name the record refers to must have a definition: the client needs one to show or edit it. */
function checkFieldNames(host: string, network: Network): void {
  const { profile_fields: fields, profile_display: display = {} } = network;
  const defined = new Set([...fields.default, ...fields.custom].map((field) => field.name));
  const named = [...fields.locked, ...fields.required, ...Object.values(display).flat()];
  const undefinedName = named.find((name) => !defined.has(name));
  if (undefinedName) throw new Error(`networks.json: ${host} names the undefined profile field ${undefinedName}`);
}

function loadNetworks(): ReadonlyMap<string, Network> {
  const url = new URL('../seed/core/networks.json', import.meta.url);
  const parsed = z.record(z.string(), networkSchema).safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success)
    throw new Error(`demo-org/seed/core/networks.json is not valid: ${z.prettifyError(parsed.error)}`);
  for (const [host, network] of Object.entries(parsed.data)) checkFieldNames(host, network);
  return new Map(Object.entries(parsed.data));
}

let networks: ReadonlyMap<string, Network> | undefined;

/** The organisation's record as seeded; nothing writes it, so it needs no reset. */
export function networkOf(org: Organization): Network {
  networks ??= loadNetworks();
  const network = networks.get(org.host);
  if (!network) throw new Error(`networks.json has no record of ${org.host}`);
  return network;
}

/** The definition of a profile field; a default field wins over a custom one of the same name. */
export function profileFieldOf(network: Network, name: string): (ProfileField & { isCustom: boolean }) | undefined {
  const own = network.profile_fields.default.find((field) => field.name === name);
  if (own) return { ...own, isCustom: false };
  const custom = network.profile_fields.custom.find((field) => field.name === name);
  return custom && { ...custom, isCustom: true };
}

/** The organisation record of the signed-in member. */
export const registerOrganizationRoutes: RouteRegistration = (app, ctx) => {
  app.get('/api/v1/networks/employee', (request) => {
    const { org } = ctx.currentUser(request);
    const network = structuredClone(networkOf(org));
    return { network: { domain: ctx.domainOf(org, request), title: org.title, vendor: org.vendor, ...network } };
  });
};

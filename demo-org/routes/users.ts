/*
 * Serves a signed-in member's own record, do-not-disturb and settings, along with the value sets
 * behind list profile fields. A handler first resolves the caller, then checks the body with a zod
 * schema, and only then changes the live objects held in memory, so a refused request leaves them
 * as they were. Settings and value sets start from seed files and are copied on first use into
 * maps keyed by the user or organisation object itself. For that reason a profile update is worked
 * out on a copy and then assigned onto the existing record, never swapped for a new object.
 */
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { ApiError, type DemoContext, type RouteRegistration, type SignedInUser } from '../context';
import type { Organization, UserRecord } from '../seed';
import { networkOf, profileFieldOf, type Network, type ProfileField } from './organization';

const LANGUAGES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'pt'] as const;
/** The longest do-not-disturb the organisations accept: a year, in seconds. */
const MAX_DND_SECONDS = 366 * 24 * 3600;
/**
 * Seconds are required and the hour has two digits: 00:00:00 to 23:59:59 pass, while 9:00:00 and
 * 24:00:00 do not.
 */
const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/**
 * The complete settings of one member. The two period bounds are checked separately, so either may
 * be empty and the start may be later than the end.
 */
const settingsSchema = z.object({
  chat_push_notifications: z.enum(['enabled', 'private', 'disabled']),
  online_push_notifications: z.boolean(),
  quiet: z.object({
    weekend: z.boolean(),
    period_start: z.union([z.literal(''), z.string().regex(TIME_OF_DAY)]),
    period_end: z.union([z.literal(''), z.string().regex(TIME_OF_DAY)]),
  }),
  profile_completed: z.boolean(),
  unread_mode: z.boolean(),
});
type Settings = z.infer<typeof settingsSchema>;

// what a member may write of their settings; `profile_completed` is the organisation's to say
const settingsUpdateSchema = settingsSchema.omit({ profile_completed: true }).partial().strict();

/**
 * Keyed by organisation host, then by user id. A user's entry lists just the settings that differ
 * from the defaults.
 */
const settingsSeedSchema = z.object({
  defaults: settingsSchema,
  users: z.record(z.string(), z.record(z.string(), settingsSchema.partial())),
});

const optionSchema = z.object({ id: z.string().min(1), value: z.string().min(1) });
type DatasetOption = z.infer<typeof optionSchema>;
/**
 * Organisation host, then field name, then the options of that field.
 */
const datasetsSeedSchema = z.record(z.string(), z.record(z.string(), z.array(optionSchema)));

/**
 * The text is required but may be empty; the emoji may be null or left out.
 */
const statusSchema = z.object({ emoji: z.string().max(64).nullable().optional(), text: z.string().max(255) });
const avatarSchema = z.union([z.literal(''), z.url({ protocol: /^https?$/ })]);
/**
 * Extra keys pass, so a client can send back a stored choice with its text; the id alone is used.
 */
const chosenOptionSchema = z.object({ id: z.string().min(1) }).loose();

/**
 * The path is resolved against this module, so the working directory does not matter. The error
 * carries the file name and zod's account of what is wrong.
 */
function readSeed<T>(file: string, schema: z.ZodType<T>): T {
  const url = new URL(`../seed/core/${file}`, import.meta.url);
  const parsed = schema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success) throw new Error(`demo-org/seed/core/${file} is not valid: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

/**
 * Turns a schema failure into a plain 400 without details. Callers must use the returned value
 * rather than their input, since trimming and dropping of unknown keys happen there.
 */
function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw new ApiError(400, 'invalid_request');
  return parsed.data;
}

/**
 * The members' settings and the value sets of list fields, written while the organisations run. They are kept
 * beside the user and organisation records of the state, so the control reset, which rebuilds those records,
 * brings them back to the seed as well.
 */
class UserData {
  /**
   * Both seed files are read when the object is built, so an invalid one stops route registration
   * rather than a later request.
   */
  private readonly settingsSeed = readSeed('settings.json', settingsSeedSchema);
  private readonly datasetsSeed = readSeed('datasets.json', datasetsSeedSchema);
  /**
   * Keyed by object identity, not by id: a rebuilt user record misses here and gets fresh
   * settings, and the old entry can be garbage collected.
   */
  private readonly settingsByUser = new WeakMap<UserRecord, Settings>();
  private readonly datasetsByOrg = new WeakMap<Organization, Map<string, DatasetOption[]>>();

  /**
   * Returns the live object, not a copy; the PATCH route writes straight into it.
   */
  settings(org: Organization, user: UserRecord): Settings {
    let settings = this.settingsByUser.get(user);
    if (!settings) {
      const own = this.settingsSeed.users[org.host]?.[user.id] ?? {};
      // The merge is shallow, so a user's own quiet block replaces the default one whole. Cloning
      // keeps later writes out of the seed, which other members share.
      settings = structuredClone({ ...this.settingsSeed.defaults, ...own });
      this.settingsByUser.set(user, settings);
    }
    return settings;
  }

  /**
   * Returns the live array, which the POST route appends to. Callers make sure first that the name
   * belongs to a list field.
   */
  dataset(org: Organization, fieldName: string): DatasetOption[] {
    let datasets = this.datasetsByOrg.get(org);
    if (!datasets) {
      datasets = new Map(Object.entries(structuredClone(this.datasetsSeed[org.host] ?? {})));
      this.datasetsByOrg.set(org, datasets);
    }
    let options = datasets.get(fieldName);
    if (!options) {
      // The empty array is stored before it is returned, so options pushed onto it are found by
      // the next call.
      options = [];
      datasets.set(fieldName, options);
    }
    return options;
  }
}

/** The signed-in member, who may only read and write their own records. */
function self(ctx: DemoContext, request: FastifyRequest<{ Params: { userId: string } }>): SignedInUser {
  const signedIn = ctx.currentUser(request);
  // No lookup is made for the other id, so the answer is 403 whether or not such a member exists.
  if (request.params.userId !== signedIn.user.id) throw new ApiError(403, 'forbidden');
  return signedIn;
}

function isListField(field: ProfileField): boolean {
  return field.type === 'single_value_list' || field.type === 'multiple_value_list';
}

/** A list field of the organisation, named by the dataset id of its value set. */
function listField(network: Network, datasetId: string): ProfileField {
  // Searches the custom fields alone. An unknown name and a field that is not a list both end in
  // 404.
  const field = network.profile_fields.custom.find((custom) => custom.name === datasetId);
  if (!field || !isListField(field)) throw new ApiError(404, 'not_found');
  return field;
}

/** A profile value as sent → as stored: list choices become {id, text} with the label of the value set. */
function storedValue(field: ProfileField, value: unknown, options: readonly DatasetOption[]): unknown {
  // The label is taken from the value set, so a text sent by the client is ignored. An id outside
  // the set is refused.
  const toStored = (chosen: unknown) => {
    const { id } = parse(chosenOptionSchema, chosen);
    const option = options.find((candidate) => candidate.id === id);
    if (!option) throw new ApiError(400, 'invalid_request');
    return { id, text: option.value };
  };
  switch (field.type) {
    case 'single_value_list':
      // Null clears a list field: to null for a single choice, to an empty array for a multiple
      // one.
      return value === null ? null : toStored(value);
    case 'multiple_value_list':
      return value === null ? [] : parse(z.array(z.unknown()), value).map(toStored);
    case 'boolean':
      return parse(z.boolean(), value);
    case 'integer':
    case 'number':
      // Numbers and strings are kept in the type they came in; nothing is converted.
      return parse(z.union([z.number(), z.string().max(64)]), value);
    default:
      return parse(z.string().max(2000), value);
  }
}

/** The user record with an update laid over it; refuses unknown fields, bad values and changes of locked fields. */
function updatedUser(network: Network, data: UserData, org: Organization, user: UserRecord, update: unknown) {
  const fields = parse(z.record(z.string(), z.unknown()), update);
  const locked = new Set(network.profile_fields.locked);
  // Changes go to a clone, so an error at the third field does not leave the first two written to
  // the real record.
  const next: UserRecord = structuredClone(user);
  const setProfileValue = (name: string, value: unknown, current: unknown) => {
    const field = profileFieldOf(network, name);
    if (!field) throw new ApiError(400, 'invalid_request');
    // The value set is looked up for list fields only, because the lookup itself would create an
    // empty set for any other name.
    const stored = storedValue(field, value, isListField(field) ? data.dataset(org, name) : []);
    // a form sends its locked fields too, unchanged
    if (locked.has(name) && JSON.stringify(stored) !== JSON.stringify(current ?? null)) {
      // The comparison is of JSON text, so types and key order count: 5 and "5" differ. A missing
      // current value counts as null.
      throw new ApiError(403, 'field_locked');
    }
    return stored;
  };
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'wayd') {
      // A missing emoji becomes null, so the stored status has both keys.
      const { emoji = null, text } = parse(statusSchema, value);
      next.wayd = { emoji, text };
    } else if (name === 'language') next.language = parse(z.enum(LANGUAGES), value);
    else if (name === 'avatar') next.avatar = parse(avatarSchema, value);
    else if (name === 'custom') {
      // Entries are merged by name; custom fields that the update does not mention keep their
      // values.
      for (const entry of parse(z.array(z.object({ name: z.string(), value: z.unknown() })), value)) {
        // The search runs on the clone, so a name sent twice finds its first entry and the last
        // value wins. For a new name the index is -1 and the current value reads as undefined.
        const index = next.custom.findIndex((own) => own.name === entry.name);
        const stored = setProfileValue(entry.name, entry.value, next.custom[index]?.value);
        if (index < 0) next.custom.push({ name: entry.name, value: stored });
        else next.custom[index] = { name: entry.name, value: stored };
      }
    } else if (network.profile_fields.default.some((field) => field.name === name)) {
      next[name] = setProfileValue(name, value, user[name]);
    } else throw new ApiError(400, 'invalid_request');
  }
  // Runs after the loop, when both names are final. "Ann" with an empty last name gives "Ann"; if
  // both are blank, the display name stays as it is.
  next.displayname = `${next.firstname} ${next.lastname}`.trim() || next.displayname;
  return next;
}

/**
 * The current user's record and settings, the member's own writes (profile, status, language, do-not-disturb,
 * notification settings) and the value sets of list profile fields.
 */
export const registerUserRoutes: RouteRegistration = (app, ctx) => {
  // One store per registration, so two apps in the same process do not share settings or value
  // sets.
  const data = new UserData();

  app.get('/api/v1/users/default', (request) => {
    const { user } = ctx.currentUser(request);
    return { user };
  });

  app.put<{ Params: { userId: string }; Body: unknown }>('/api/v1/users/:userId', (request) => {
    const { org, user } = self(ctx, request);
    const { user: update } = parse(z.object({ user: z.unknown() }), request.body);
    // The update is computed in full before the assignment starts. Assigning into the same object
    // keeps it valid as the key of its settings.
    Object.assign(user, updatedUser(networkOf(org), data, org, user, update));
    return { user };
  });

  app.put<{ Params: { userId: string }; Body: unknown }>('/api/v1/users/:userId/dnd', (request) => {
    const { user } = self(ctx, request);
    const { duration } = parse(
      z.object({ data: z.object({ duration: z.number().int().min(-1).max(MAX_DND_SECONDS) }) }),
      request.body,
    ).data;
    // Durations are seconds and the clock is in milliseconds: 3600 ends 3,600,000 ms from the
    // state's now. Zero and -1 have no end date.
    const endDate = duration > 0 ? new Date(ctx.state.now() + duration * 1000).toISOString() : null;
    user.dnd = { duration, end_date: endDate };
    return { data: user.dnd };
  });

  app.get<{ Params: { userId: string } }>('/api/v1/users/:userId/settings', (request) => {
    const { org, user } = self(ctx, request);
    return { data: data.settings(org, user) };
  });

  app.patch<{ Params: { userId: string }; Body: unknown }>('/api/v1/users/:userId/settings', (request) => {
    const { org, user } = self(ctx, request);
    // The strict schema answers 400 to an unknown key and to profile_completed.
    const update = parse(z.object({ data: settingsUpdateSchema }), request.body).data;
    // Only the top level is optional, so quiet must be sent complete and replaces the stored
    // block.
    return { data: Object.assign(data.settings(org, user), update) };
  });

  app.get<{ Params: { datasetId: string }; Querystring: { query?: string } }>(
    '/api/v1/users/datasets/:datasetId/values',
    (request) => {
      const { org } = ctx.currentUser(request);
      const { datasetId } = request.params;
      // Called for its 404 alone; the returned field is not needed.
      listField(networkOf(org), datasetId);
      // A missing or blank query becomes an empty string, which every label contains, so the whole
      // set is returned.
      const query = (request.query.query ?? '').trim().toLowerCase();
      const options = data.dataset(org, datasetId);
      return { data: options.filter((option) => option.value.toLowerCase().includes(query)) };
    },
  );

  app.post<{ Params: { datasetId: string }; Body: unknown }>(
    '/api/v1/users/datasets/:datasetId/values',
    (request, reply) => {
      const { org } = ctx.currentUser(request);
      const { datasetId } = request.params;
      if (!listField(networkOf(org), datasetId).attributes?.allow_add) throw new ApiError(403, 'forbidden');
      // Trimming comes before the length check, so a value of spaces is refused.
      const valueSchema = z.object({ value: z.string().trim().min(1).max(255) });
      // The whole list is checked before the first push: one bad value means none is added.
      const values = parse(z.object({ data: z.array(valueSchema).min(1) }), request.body).data;
      const options = data.dataset(org, datasetId);
      // a value the set has already is answered with its option rather than added twice
      const created = values.map(({ value }) => {
        // Case is ignored, and options pushed earlier in this loop are seen too: sending "Red" and
        // "red" adds one option and returns it twice.
        const existing = options.find((option) => option.value.toLowerCase() === value.toLowerCase());
        if (existing) return existing;
        // Numbered from the current size: with three options in the set, the new id ends in -4.
        const option = { id: `${datasetId}-${options.length + 1}`, value };
        options.push(option);
        return option;
      });
      // The answer has one option for each value sent, in the same order, and is 201 even when
      // nothing new was added.
      return reply.code(201).send({ data: created });
    },
  );
};

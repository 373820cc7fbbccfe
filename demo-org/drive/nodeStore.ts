import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { Organization } from '../seed';

const labelSchema = z.looseObject({ id: z.string().min(1), title: z.string(), color: z.string() });
const nodeSchema = z.object({
  id: z.string().regex(/^[a-z0-9-]+$/),
  title: z.string().min(1),
  type: z.enum(['folder', 'drive', 'url']),
  owner: z.string().min(1),
  root: z.enum(['my-drive', 'shared', 'recordings', 'group']),
  media_type: z.string().optional(),
  parent: z.string().optional(),
  group: z.string().optional(),
  stickers: z.array(z.string()).optional(),
  shared_with: z.array(z.string()).optional(),
  recent: z.boolean().optional(),
  trashed: z.boolean().optional(),
});
const seedSchema = z.record(z.string(), z.object({ labels: z.array(labelSchema), nodes: z.array(nodeSchema) }));

export type SeededNode = z.infer<typeof nodeSchema>;
export type DriveLabel = z.infer<typeof labelSchema>;

function readSeed() {
  const url = new URL('../seed/drive/nodes.json', import.meta.url);
  const parsed = seedSchema.safeParse(JSON.parse(readFileSync(url, 'utf8')));
  if (!parsed.success) throw new Error(`demo-org/seed/drive/nodes.json is not valid: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

const seed = readSeed();

/** The drive nodes and labels of one organisation. */
export interface NodeStore {
  labels: DriveLabel[];
  nodes: SeededNode[];
}

// a reset rebuilds the organisation records, so the nodes start again from the seed
const stores = new WeakMap<Organization, NodeStore>();

/** The drive nodes of an organisation, from the seed on first use. */
export function nodesOf(org: Organization): NodeStore {
  let store = stores.get(org);
  if (!store) {
    store = structuredClone(seed[org.host] ?? { labels: [], nodes: [] });
    stores.set(org, store);
  }
  return store;
}

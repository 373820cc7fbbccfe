/*
 * Adds the drive's cache actions, each with its payload type, to the shared action map; it holds
 * types only and runs nothing.
 */
import type { DriveClip, DriveDestination, DriveNode, DriveUser, Label } from '@/drive/types';

/**
 * The import above makes this a module, so the block merges into the existing declarations instead
 * of replacing them.
 */
declare module '@/core/cache/actions' {
  interface CacheActionPayloads {
    'drive:entity:added': DriveNode;
    'drive:entity:copied': undefined;
    'drive:entity:favored': { id: string; bookmark: DriveClip };
    'drive:entity:unfavored': { id: string };
    'drive:entity:updated': { id: string; data: DriveNode };
    'drive:entity:labels-updated': { id: string; labels: Label[] };
    'drive:entity:shared': { id: string; recipients: DriveUser[] };
    'drive:entity:deleted': { id: string };
    'drive:entities:deleted': { ids: string[] };
    'drive:entities:moved': { ids: string[]; destination: DriveDestination };
  }
}

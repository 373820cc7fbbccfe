/** The kind of a drive entry, its `type`. */
export const DriveNodeType = {
  Folder: 'folder',
  Url: 'url',
  Drive: 'drive',
} as const;

export type DriveNodeType = (typeof DriveNodeType)[keyof typeof DriveNodeType];

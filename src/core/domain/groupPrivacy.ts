/** A group's `privacy`. */
export const GroupPrivacy = {
  Open: 'open',
  Closed: 'closed',
  Secret: 'secret',
} as const;

/**
 * The union of the values above: "open", "closed" or "secret".
 */
export type GroupPrivacy = (typeof GroupPrivacy)[keyof typeof GroupPrivacy];

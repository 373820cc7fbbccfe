/** Where an avatar's badge sits: over its bottom right corner, two fifths of its size. */
export const AVATAR_BADGE_CORNER = {
  position: 'absolute',
  left: '100%',
  top: '100%',
  width: '40%',
  height: '40%',
  transform: 'translate(-80%, -90%)',
} as const;

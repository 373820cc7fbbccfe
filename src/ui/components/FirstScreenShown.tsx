import { useEffect } from 'react';
import { markFirstScreenShown } from '@/core/startup/firstScreen';

/**
 * Placed after a screen loaded on demand, inside the screen's own suspense boundary: it mounts in the same commit
 * as the screen, and so marks the moment the first screen has content to paint.
 */
export function FirstScreenShown() {
  useEffect(() => markFirstScreenShown(), []);
  return null;
}

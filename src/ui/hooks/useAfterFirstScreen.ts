import { useEffect, useState } from 'react';
import { afterFirstScreen } from '@/core/realtime/afterFirstScreen';

/**
 * Whether the first screen of the session has shown (see `afterFirstScreen`): false until then, and at the first
 * render of a component mounted later, which turns true at the next task.
 */
export function useAfterFirstScreen(): boolean {
  const [isDue, setIsDue] = useState(false);
  useEffect(() => afterFirstScreen(() => setIsDue(true)), []);
  return isDue;
}

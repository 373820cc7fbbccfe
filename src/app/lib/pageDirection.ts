import type { NavigationType } from 'react-router';
import type { PageDirection } from '@/ui/pageFrame/pageFrame';

/** The direction a page came in: pushed pages go forward, history moves go back, the first page and replacements do not move. */
export function pageDirection(
  navigationType: NavigationType | `${NavigationType}`,
  isFirstPage: boolean,
): PageDirection {
  if (isFirstPage) return 'none';
  if (navigationType === 'PUSH') return 'forward';
  if (navigationType === 'POP') return 'back';
  return 'none';
}

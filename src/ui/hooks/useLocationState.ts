import { useLocation } from 'react-router';

/** The keys screens keep in the router's state of a history entry; any of them may be missing. */
export interface LocationState {
  /** where `RequireAuth` sent the user away from (a location); read it through `fromLocation` */
  from?: unknown;
  login?: string;
  organization?: { domain: string; title?: string };
  alert?: unknown;
  invitation?: unknown;
  currentPassword?: string;
  cause?: string;
  focusCommentInput?: boolean;
  seePollAnswers?: boolean;
  fromPushNotification?: boolean;
  [key: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The router state of the current history entry, or undefined when it has none. */
export function useLocationState(): LocationState | undefined {
  const { state } = useLocation() as { state: unknown };
  return isRecord(state) ? state : undefined;
}

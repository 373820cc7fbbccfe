import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { isHttpError } from '@/core/api/isHttpError';
import { useAuth } from '@/core/auth/useAuth';
import { useCacheReducer } from '@/core/cache/useCacheReducer';
import { CURRENT_USER_KEY } from '@/core/user/keys';
import { currentUserReducer, type CurrentUserReducerContext } from '@/core/user/reducers/currentUserReducer';
import type { CurrentUserBody, User } from '@/core/user/types';

// one object for the life of the app: a new context would renew the binding on every render
const REDUCER_CONTEXT: CurrentUserReducerContext = { now: () => Date.now() };

/** The sign-in area, entered with a full reload so that nothing of the ended session stays in memory. */
const SIGN_IN_PATH = '/auth';

function handleError(error: unknown): void {
  if (isHttpError(error) && error.response?.status === 401) window.location.replace(SIGN_IN_PATH);
}

/**
 * The current user, loaded from "/users/default" while a session exists. Required (the default), it throws until
 * the user has been fetched; otherwise it gives undefined meanwhile. A 401 answer reloads the app into "/auth".
 */
export function useCurrentUser(required?: true): User;
export function useCurrentUser(required: boolean): User | undefined;
export function useCurrentUser(required = true): User | undefined {
  const { isAuthenticated } = useAuth();
  const key = isAuthenticated ? CURRENT_USER_KEY : null;
  const { data } = useSWR<CurrentUserBody>(key, { ...defaultQueryOptions, onError: handleError });
  useCacheReducer(key, currentUserReducer, REDUCER_CONTEXT);
  const user = data?.user;
  if (!user && required) {
    throw new Error('Cannot call useCurrentUser([true]) until the current user has been fetched');
  }
  return user;
}

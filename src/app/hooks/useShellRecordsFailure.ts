import { useEffect, useRef, useState } from 'react';
import useSWR from 'swr';
import { defaultQueryOptions } from '@/core/api/defaultQueryOptions';
import { useAuth } from '@/core/auth/useAuth';
import { logger } from '@/core/logger/logger';
import { CURRENT_USER_KEY, ORGANIZATION_KEY, userSettingsKey } from '@/core/user/keys';
import type { CurrentUserBody } from '@/core/user/types';

/** Failed attempts at one record, the automatic retries included, before the shell stops waiting for it. */
const ATTEMPTS_BEFORE_GIVING_UP = 2;

export interface ShellRecordsFailure {
  /** a record the shell needs has failed again and again and is still missing */
  hasFailed: boolean;
  /** asks for the missing records again and waits anew */
  retry: () => void;
}

/** Reads one record's failures as the data cache reports them; counts each failed attempt once. */
function useFailedAttempts<T>(key: string | null): { attempts: number; retry: () => void; data: T | undefined } {
  const { data, error, mutate } = useSWR<T, unknown>(key, defaultQueryOptions);
  const seenErrors = useRef(new WeakSet<object>());
  const [attempts, setAttempts] = useState(0);
  const isMissing = data === undefined;

  useEffect(() => {
    if (!isMissing || typeof error !== 'object' || error === null || seenErrors.current.has(error)) return;
    seenErrors.current.add(error);
    setAttempts((count) => count + 1);
    if (attempts + 1 === ATTEMPTS_BEFORE_GIVING_UP) logger.catch(error, { tags: { record: key ?? '' } });
  }, [error, isMissing, attempts, key]);

  const retry = () => {
    setAttempts(0);
    void mutate();
  };
  return { attempts: isMissing ? attempts : 0, retry, data };
}

/**
 * Whether the organisation, the current user or the user's settings keep failing to load, so that the signed-in
 * area can say so and offer to try again or sign out, instead of waiting for ever.
 */
export function useShellRecordsFailure(): ShellRecordsFailure {
  const { isAuthenticated } = useAuth();
  const organization = useFailedAttempts(isAuthenticated ? ORGANIZATION_KEY : null);
  const user = useFailedAttempts<CurrentUserBody>(isAuthenticated ? CURRENT_USER_KEY : null);
  const userId = user.data?.user.id;
  const settings = useFailedAttempts(userId ? userSettingsKey(userId) : null);
  const records = [organization, user, settings];
  return {
    hasFailed: records.some(({ attempts }) => attempts >= ATTEMPTS_BEFORE_GIVING_UP),
    retry: () => records.filter(({ attempts }) => attempts > 0).forEach(({ retry }) => retry()),
  };
}

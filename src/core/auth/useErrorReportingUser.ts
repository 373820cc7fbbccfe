import { useEffect } from 'react';
import { useAuth } from '@/core/auth/useAuth';
import { setReportingUser } from '@/core/logger/logger';

/** Keeps error reporting told which user is signed in: {id} while there is one, none otherwise. */
export function useErrorReportingUser(): void {
  const { userId } = useAuth();
  useEffect(() => {
    setReportingUser(userId ? { id: userId } : null);
    return () => setReportingUser(null);
  }, [userId]);
}

import { useEffect } from 'react';
import { changeAppLanguage } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';

/** Shows the interface in the signed-in member's language, and follows it when it changes. */
export function useMemberLanguage(): void {
  const { language } = useCurrentUser();
  useEffect(() => {
    // a record without a language keeps the one the device gave
    if (!language) return;
    changeAppLanguage(language).catch((error: unknown) => logger.catch(error));
  }, [language]);
}

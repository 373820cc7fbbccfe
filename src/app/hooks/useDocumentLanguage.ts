import { useEffect } from 'react';
import { i18n, resolveLanguage } from '@/core/i18n/i18n';
import { logger } from '@/core/logger/logger';
import { applyDocumentLanguage } from '@/app/lib/documentLanguage';

function apply(language: string): void {
  applyDocumentLanguage(resolveLanguage(language)).catch((error: unknown) => logger.catch(error));
}

/** Keeps the document's language and the dates' locale on the interface's language, from now on and at each change. */
export function useDocumentLanguage(): void {
  useEffect(() => {
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}

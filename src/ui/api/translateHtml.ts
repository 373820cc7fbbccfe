import { apiRequest } from '@/core/api/apiRequest';
import { sanitizeHtml } from '@/ui/html/sanitizeHtml';

interface TranslationBody {
  data?: { translation?: unknown };
}

/**
 * Asks the organisation to translate `html` into `targetLanguage` (POST translations); resolves with the translated
 * HTML, already sanitised since it is shown as markup. Rejects when the request fails or the answer holds no text.
 */
export async function translateHtml(html: string, targetLanguage: string): Promise<string> {
  const response = await apiRequest<TranslationBody>('translations', {
    method: 'POST',
    data: { data: { format: 'html', source: html, target_language: targetLanguage } },
  });
  const translation = response.data.data?.translation;
  if (typeof translation !== 'string') throw new Error('The translation service answered without a translation');
  return sanitizeHtml(translation);
}

import { z } from 'zod';
import { ApiError, type RouteRegistration } from '../context';

const MAX_SOURCE_LENGTH = 100_000;

const translationSchema = z.object({
  data: z.object({
    format: z.literal('html'),
    source: z.string().max(MAX_SOURCE_LENGTH),
    // a language tag: "fr", "pt-BR"
    target_language: z.string().regex(/^[a-z]{2,3}(-[A-Za-z0-9]{2,8})?$/),
  }),
});

/** The fake translation: the language in brackets before the text, inside the first element when there is one. */
export function fakeTranslation(source: string, language: string): string {
  const marker = `[${language}] `;
  const firstTag = /^\s*<[a-z][^>]*>/i.exec(source);
  if (!firstTag) return `${marker}${source}`;
  return `${firstTag[0]}${marker}${source.slice(firstTag[0].length)}`;
}

/** The content translation of messages and posts, answered with a deterministic fake. */
export const registerTranslationRoutes: RouteRegistration = (app, ctx) => {
  app.post<{ Body: unknown }>('/api/v1/translations', (request) => {
    ctx.currentUser(request);
    const parsed = translationSchema.safeParse(request.body);
    if (!parsed.success) throw new ApiError(400, 'invalid_request');
    const { source, target_language: language } = parsed.data.data;
    return { data: { translation: fakeTranslation(source, language) } };
  });
};

import { NavRoot } from '@/core/domain/navRoot';

/** The illustration of an empty or failed chat screen. */
export const EMPTY_CHAT_IMAGE = `${import.meta.env.BASE_URL}assets/images/empty-chat.svg`;

/** The illustration of an empty or failed newsfeed screen, and of error states in general. */
export const EMPTY_POST_IMAGE = `${import.meta.env.BASE_URL}assets/images/empty-post.svg`;

/** The error screen's illustration per navigation root; a root not listed here takes `EMPTY_POST_IMAGE`. */
export const ERROR_FALLBACK_IMAGES: Readonly<Partial<Record<NavRoot, string>>> = {
  [NavRoot.Chat]: EMPTY_CHAT_IMAGE,
  [NavRoot.Newsfeed]: EMPTY_POST_IMAGE,
};

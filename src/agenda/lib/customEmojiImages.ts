function svgPicture(body: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)}`;
}

/** The app's own emoji pictures, by name, as data addresses. */
export const customEmojiImages: Readonly<Record<'default' | 'prohibited', string>> = {
  // a speech bubble with an exclamation mark: an important post without an emoji of its own
  default: svgPicture(
    '<path d="M8 10h48a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H26l-12 10v-10H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="#F5B400"/>' +
      '<rect x="29" y="16" width="6" height="16" rx="3" fill="#fff"/><circle cx="32" cy="38" r="3.5" fill="#fff"/>',
  ),
  prohibited: svgPicture(
    '<circle cx="32" cy="32" r="26" fill="none" stroke="#D93025" stroke-width="8"/>' +
      '<path d="M14 14l36 36" stroke="#D93025" stroke-width="8"/>',
  ),
};

const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomText(length: number): string {
  // getRandomValues also works outside secure contexts, where randomUUID does not exist
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
}

/** A new id for a client-made record (a draft's `pending_id`, a new channel, a pending file): 20 letters and digits. */
export function generateId(): string {
  return randomText(20);
}

/** A new video-meeting id: letters, digits and underscores only, as meeting links require. */
export function generateConferenceId(): string {
  return `zn_${randomText(24)}`;
}

/** The suggested statuses, in the order they are offered: an emoji name and the key of the text. */
export const USER_STATUS_PRESETS = [
  { emoji: 'calendar_spiral', textKey: 'core:user-status-input.in-a-meeting' },
  { emoji: 'train', textKey: 'core:user-status-input.on-the-way' },
  { emoji: 'thermometer_face', textKey: 'core:user-status-input.sick-leave' },
  { emoji: 'beach', textKey: 'core:user-status-input.on-vacation' },
  { emoji: 'house_with_garden', textKey: 'core:user-status-input.remote-work' },
] as const;

/** The emoji of a status typed without one. */
export const DEFAULT_STATUS_EMOJI = 'speech_balloon';

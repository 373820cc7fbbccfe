import type { UserSettings, UserStatusLine } from '@/core/user/types';

/** A status as the preferences edit it: an emoji name without colons ("" for none) and a text ("" for none). */
export interface UserStatus {
  emoji: string;
  text: string;
}

export type QuietSettings = UserSettings['quiet'];
export type QuietPeriod = Pick<QuietSettings, 'period_start' | 'period_end'>;

/** Switching do-not-disturb on: one hour. */
export const DO_NOT_DISTURB_ON_DURATION = 3600;

/** The durations the do-not-disturb select offers, in seconds (-1 lasts until turned off). */
export const DO_NOT_DISTURB_DURATIONS = [1800, 3600, -1] as const;

/** The quiet period set by switching it on: from nine in the evening to seven in the morning. */
export const DEFAULT_QUIET_PERIOD: QuietPeriod = { period_start: '21:00:00', period_end: '07:00:00' };

const NO_QUIET_PERIOD: QuietPeriod = { period_start: '', period_end: '' };

/** The user's status line as the preferences show it; a name stored between colons is read without them. */
export function toUserStatus(line: UserStatusLine | undefined): UserStatus {
  return { emoji: line?.emoji?.replaceAll(':', '') ?? '', text: line?.text ?? '' };
}

/** The user-record fields that store a status; no emoji is sent as null. */
export function statusUpdate(status: UserStatus): { wayd: UserStatusLine } {
  return { wayd: { emoji: status.emoji === '' ? null : status.emoji, text: status.text } };
}

/** The do-not-disturb duration a switch sends: an hour on, 0 off. */
export function doNotDisturbSwitchDuration(isOn: boolean): number {
  return isOn ? DO_NOT_DISTURB_ON_DURATION : 0;
}

/** The select's value for a duration: "" when off or when the duration is not one of the choices. */
export function doNotDisturbChoice(duration: number): number | '' {
  return (DO_NOT_DISTURB_DURATIONS as readonly number[]).includes(duration) ? duration : '';
}

/** The chat-notifications setting a switch sends: every conversation on, none off. */
export function chatNotificationsSwitchValue(isOn: boolean): UserSettings['chat_push_notifications'] {
  return isOn ? 'enabled' : 'disabled';
}

/** The quiet period a switch sends: the default period on, two empty bounds off. */
export function quietPeriodSwitchPatch(isOn: boolean): QuietPeriod {
  return isOn ? DEFAULT_QUIET_PERIOD : NO_QUIET_PERIOD;
}

/** True while both bounds of the quiet period are set. */
export function isQuietPeriodOn(quiet: QuietSettings): boolean {
  return quiet.period_start !== '' && quiet.period_end !== '';
}

/** The settings update of a quiet change: the whole quiet record (the server replaces it whole), patched. */
export function quietUpdate(quiet: QuietSettings, patch: Partial<QuietSettings>): Pick<UserSettings, 'quiet'> {
  return { quiet: { ...quiet, ...patch } };
}

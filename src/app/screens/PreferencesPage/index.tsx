/*
 * Connects the current user and their settings to the controls that change them. Displayed values
 * come from the two hooks, and changes go out through the run functions of the update hook, whose
 * pending flags disable the matching switches and selects. The quiet period's time fields are the
 * exception: they stay editable during a write, so the page keeps a draft for each bound. A draft
 * begins with typing, is sent when its field is left, and is dropped once a sent patch contains
 * the same time.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { convertTimeOfDay } from '@/app/screens/PreferencesPage/convertTimeOfDay';
import { InlineSelect } from '@/app/screens/PreferencesPage/InlineSelect';
import { LanguageSelect } from '@/app/screens/PreferencesPage/LanguageSelect';
import {
  chatNotificationsSwitchValue,
  doNotDisturbChoice,
  doNotDisturbSwitchDuration,
  isQuietPeriodOn,
  quietPeriodSwitchPatch,
  toUserStatus,
  type QuietSettings,
} from '@/app/screens/PreferencesPage/preferencePayloads';
import { QuietPeriodFields, type QuietPeriodDraft } from '@/app/screens/PreferencesPage/QuietPeriodFields';
import { SettingSwitch } from '@/app/screens/PreferencesPage/SettingSwitch';
import { usePreferenceUpdates } from '@/app/screens/PreferencesPage/usePreferenceUpdates';
import { UserStatusInput } from '@/app/screens/PreferencesPage/UserStatusInput';

/**
 * Null in both bounds makes both fields show the stored times. Updates build a new object instead
 * of changing this shared one.
 */
const NO_DRAFT: QuietPeriodDraft = { start: null, end: null };

/**
 * The member's preferences: status, interface language, do-not-disturb, and the push-notification settings (chat,
 * while online elsewhere, quiet weekend, quiet period). Each control writes at once.
 */
export function PreferencesPage() {
  // The language select shows the resolved language, the one whose translations are in use, and
  // falls back to the requested language when none is resolved.
  const { t, i18n } = useTranslation(['app', 'core']);
  const user = useCurrentUser();
  const settings = useCurrentUserSettings();
  // Kept in the page and not in the fields, because the quiet period switch and the callback for
  // sent patches must be able to clear it too.
  const [draft, setDraft] = useState<QuietPeriodDraft>(NO_DRAFT);

  // a bound once sent shows the stored value again, which the write has just laid over the cache; a bound typed
  // anew while its write was queued keeps the newer text
  const handleQuietSent = (patch: Partial<QuietSettings>) => {
    // Compares in the settings' form. With "22:30" typed and "22:30:00" sent, the bound counts as
    // sent; if "23:00" has been typed since, "23:00:00" differs and the draft stays. A bound
    // missing from the patch is undefined and never matches, so a patch with only the weekend
    // leaves both drafts alone.
    const isSent = (typed: string | null, sent: string | undefined) =>
      typed !== null && sent !== undefined && convertTimeOfDay(typed, 'api') === sent;
    // Works from the current draft, not the one from the render that created this callback, since
    // typing may have gone on while the write ran. Each bound is judged separately, because a
    // merged patch can carry both.
    setDraft((current) => ({
      start: isSent(current.start, patch.period_start) ? null : current.start,
      end: isSent(current.end, patch.period_end) ? null : current.end,
    }));
  };
  // The weekend switch, the quiet period switch and both time fields share the quiet entry, so a
  // write from one of them disables both switches until it is done.
  const updates = usePreferenceUpdates(user, settings, handleQuietSent);

  const { quiet } = settings;
  // A user without do-not-disturb data counts as 0, which is off. The switch tests for a value
  // other than 0, not a positive one, because the indeterminate choice is -1 and must show as on.
  const duration = user.dnd?.duration ?? 0;
  // One setting feeds two controls: "disabled" turns the switch off, while "enabled" and "private"
  // both turn it on and are told apart by the select below it.
  const chatNotifications = settings.chat_push_notifications;

  const handleQuietPeriodSwitch = (isOn: boolean) => {
    // The draft outlives the fields, which unmount when the switch is off. Without this reset, an
    // old unsent time would reappear in place of the stored one when the period is switched on
    // again.
    setDraft(NO_DRAFT);
    updates.quiet.run(quietPeriodSwitchPatch(isOn));
  };
  const handleQuietFieldLeave = (bound: keyof QuietPeriodDraft) => {
    const typed = draft[bound];
    // Passing through a field without typing leaves its draft null and sends nothing.
    if (typed === null) return;
    // The draft and the stored settings name the bounds differently; this name serves both the
    // comparison and the patch.
    const field = bound === 'start' ? 'period_start' : 'period_end';
    const value = convertTimeOfDay(typed, 'api');
    // A time equal to the stored one needs no write: typing "22:30" over a stored "22:30:00" just
    // ends the edit. Otherwise the draft stays in place, so the field keeps showing the typed time
    // while the write is on its way, and handleQuietSent removes it later. The patch names only
    // this bound, which lets the other one be edited meanwhile without being overwritten.
    if (value === quiet[field]) setDraft({ ...draft, [bound]: null });
    else updates.quiet.run({ [field]: value });
  };

  return (
    <PageLayout header={<PageHeader title={t('app:preferences-page.title')} back="/menu" />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 8, p: 2, pb: 4 }}>
        <Box component="section" aria-labelledby="status-label">
          <Typography id="status-label" component="h2" variant="subtitle1" sx={{ fontWeight: 'bold', mb: 1 }}>
            {t('app:preferences-page.status')}
          </Typography>
          <UserStatusInput value={toUserStatus(user.wayd)} onChange={updates.status.run} />
        </Box>
        <Box component="section" aria-labelledby="language-label">
          <Typography id="language-label" component="h2" variant="subtitle1" sx={{ fontWeight: 'bold', mb: 1 }}>
            {t('app:preferences-page.language')}
          </Typography>
          <LanguageSelect
            value={i18n.resolvedLanguage ?? i18n.language}
            onChange={updates.language.run}
            disabled={updates.language.isPending}
            label={t('app:preferences-page.language')}
            sx={{ width: '100%' }}
          />
        </Box>
        <SettingSwitch
          id="do-not-disturb"
          label={t('app:preferences-page.do-not-disturb')}
          description={t('app:preferences-page.do-not-disturb-description')}
          checked={duration !== 0}
          onChange={(isOn) => updates.doNotDisturb.run(doNotDisturbSwitchDuration(isOn))}
          disabled={updates.doNotDisturb.isPending}
          checkedContent={
            <InlineSelect
              label={t('app:preferences-page.during')}
              value={doNotDisturbChoice(duration)}
              options={[
                { value: 1800, label: t('app:preferences-page.30-minutes') },
                { value: 3600, label: t('app:preferences-page.1-hour') },
                { value: -1, label: t('app:preferences-page.indeterminate') },
              ]}
              onChange={updates.doNotDisturb.run}
              disabled={updates.doNotDisturb.isPending}
            />
          }
        />
        <SettingSwitch
          id="chat-notifications"
          label={t('app:preferences-page.chat-notifications')}
          description={t('app:preferences-page.chat-notifications-description')}
          checked={chatNotifications !== 'disabled'}
          onChange={(isOn) => updates.chatNotifications.run(chatNotificationsSwitchValue(isOn))}
          disabled={updates.chatNotifications.isPending}
          checkedContent={
            <InlineSelect
              label={t('app:preferences-page.for')}
              value={chatNotifications === 'disabled' ? '' : chatNotifications}
              options={[
                { value: 'enabled', label: t('app:preferences-page.all-conversations') },
                { value: 'private', label: t('app:preferences-page.private-conversations') },
              ]}
              onChange={updates.chatNotifications.run}
              disabled={updates.chatNotifications.isPending}
            />
          }
        />
        <SettingSwitch
          id="online-notifications"
          label={t('app:preferences-page.online-notifications')}
          description={t('app:preferences-page.online-notifications-description')}
          checked={settings.online_push_notifications}
          onChange={updates.onlineNotifications.run}
          disabled={updates.onlineNotifications.isPending}
        />
        <SettingSwitch
          id="quiet-weekend"
          label={t('app:preferences-page.quiet-weekend')}
          description={t('app:preferences-page.quiet-weekend-description')}
          checked={quiet.weekend}
          onChange={(weekend) => updates.quiet.run({ weekend })}
          disabled={updates.quiet.isPending}
        />
        <SettingSwitch
          id="quiet-period"
          label={t('app:preferences-page.quiet-period')}
          description={t('app:preferences-page.quiet-period-description')}
          checked={isQuietPeriodOn(quiet)}
          onChange={handleQuietPeriodSwitch}
          disabled={updates.quiet.isPending}
          checkedContent={
            <QuietPeriodFields period={quiet} draft={draft} onDraftChange={setDraft} onLeave={handleQuietFieldLeave} />
          }
        />
      </Box>
    </PageLayout>
  );
}

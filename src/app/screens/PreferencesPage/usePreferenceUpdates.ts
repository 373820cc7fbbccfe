import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { currentUserApi } from '@/core/user/api/currentUserApi';
import { userSettingsApi } from '@/core/user/api/userSettingsApi';
import type { User, UserSettings } from '@/core/user/types';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import {
  quietUpdate,
  statusUpdate,
  type QuietSettings,
  type UserStatus,
} from '@/app/screens/PreferencesPage/preferencePayloads';
import { useEditQueue } from '@/app/screens/PreferencesPage/useEditQueue';

type ErrorKey =
  | 'app:preferences-page.update-status-error'
  | 'app:preferences-page.update-language-error'
  | 'app:preferences-page.update-do-not-disturb-error'
  | 'app:preferences-page.notification-error';

/** A write of the preferences: whether it runs, and how to start it. */
export interface PreferenceUpdate<Value> {
  isPending: boolean;
  run: (value: Value) => void;
}

/**
 * The preferences' writes. Each change shows at once and is rolled back when its request fails, which is reported
 * and told in a snackbar. Language, do-not-disturb and the notification switches ignore a second start while one
 * runs; a status or quiet-hours change made meanwhile is kept and sent once the running one settles, each quiet
 * write patching the quiet record as it is then. `onQuietSent` hears each quiet patch as it is sent.
 */
export function usePreferenceUpdates(
  user: User,
  settings: UserSettings,
  onQuietSent: (patch: Partial<QuietSettings>) => void,
) {
  const { t } = useTranslation(['app']);
  const { enqueueSnackbar } = useSnackbar();
  // the quiet record a queued write patches is the one cached when it is sent, not when it was queued
  const quietRef = useRef(settings.quiet);
  const onQuietSentRef = useRef(onQuietSent);
  useLayoutEffect(() => {
    quietRef.current = settings.quiet;
    onQuietSentRef.current = onQuietSent;
  });

  const attempt = async (write: Promise<void>, errorKey: ErrorKey) => {
    try {
      await write;
    } catch (error) {
      logger.catch(error);
      enqueueSnackbar(t(errorKey), { variant: 'error' });
    }
  };

  const [isStatusPending, pushStatus] = useEditQueue<{ status: UserStatus }>(({ status }) =>
    attempt(currentUserApi.update(user.id, statusUpdate(status)), 'app:preferences-page.update-status-error'),
  );
  const [isLanguagePending, runLanguage] = usePendingAction((language: string) =>
    attempt(currentUserApi.update(user.id, { language }), 'app:preferences-page.update-language-error'),
  );
  const [isDoNotDisturbPending, runDoNotDisturb] = usePendingAction((duration: number) =>
    attempt(currentUserApi.updateDoNotDisturb(user.id, duration), 'app:preferences-page.update-do-not-disturb-error'),
  );
  const [isChatPending, runChat] = usePendingAction((value: UserSettings['chat_push_notifications']) =>
    attempt(
      userSettingsApi.update(user.id, { chat_push_notifications: value }),
      'app:preferences-page.notification-error',
    ),
  );
  const [isOnlinePending, runOnline] = usePendingAction((value: boolean) =>
    attempt(
      userSettingsApi.update(user.id, { online_push_notifications: value }),
      'app:preferences-page.notification-error',
    ),
  );
  const [isQuietPending, pushQuiet] = useEditQueue<Partial<QuietSettings>>((patch) => {
    onQuietSentRef.current(patch);
    return attempt(
      userSettingsApi.update(user.id, quietUpdate(quietRef.current, patch)),
      'app:preferences-page.notification-error',
    );
  });

  const noop = () => undefined;
  return {
    status: { isPending: isStatusPending, run: (status: UserStatus) => pushStatus({ status }) },
    language: { isPending: isLanguagePending, run: runLanguage ?? noop },
    doNotDisturb: { isPending: isDoNotDisturbPending, run: runDoNotDisturb ?? noop },
    chatNotifications: { isPending: isChatPending, run: runChat ?? noop },
    onlineNotifications: { isPending: isOnlinePending, run: runOnline ?? noop },
    quiet: { isPending: isQuietPending, run: pushQuiet },
  } satisfies Record<string, PreferenceUpdate<never>>;
}

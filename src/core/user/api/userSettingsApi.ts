import { apiRequest } from '@/core/api/apiRequest';
import { invalidationRegistry } from '@/core/cache/invalidationRegistry';
import { userSettingsKey } from '@/core/user/keys';
import type { UserSettings } from '@/core/user/types';

/** Writes of the user's settings. */
export const userSettingsApi = {
  /**
   * PATCH "/users/<id>/settings" with {data: settings}, dispatching "core:user-settings:update": shown at once,
   * rolled back when the request fails, and the call rejects then.
   */
  async update(userId: string, settings: Partial<UserSettings>): Promise<void> {
    const api = apiRequest(userSettingsKey(userId), { method: 'PATCH', data: { data: settings } });
    // the bus waits for the request only where a cache changed; awaiting it too makes every failure reject
    await Promise.all([
      invalidationRegistry.dispatch({ type: 'core:user-settings:update', payload: { mutation: settings }, api }),
      api,
    ]);
  },
};

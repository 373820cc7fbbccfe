import { apiRequest } from '@/core/api/apiRequest';
import { NOTIFICATIONS_PAGE_SIZE } from '@/notifications/keys';
import type { NotificationsPage } from '@/notifications/types';

export const notificationService = {
  /**
   * Marks the member's notifications read on the server. Nothing changes in the caches: the tab's count follows
   * the count the server announces afterwards.
   */
  async markAsRead(): Promise<NotificationsPage> {
    const response = await apiRequest<NotificationsPage>(`notifications?limit=${NOTIFICATIONS_PAGE_SIZE}&read=1`);
    return response.data;
  },
};

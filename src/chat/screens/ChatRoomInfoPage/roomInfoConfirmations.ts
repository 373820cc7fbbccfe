import type { RoomInfoConfirmation } from '@/chat/lib/roomInfoOptions';

/** The texts of each confirmation of the information screen: title, message lines and confirm label. */
export const ROOM_INFO_CONFIRMATIONS = {
  'delete-my-messages': {
    title: 'chat:room-info-page.delete-my-messages-alert-title',
    message: ['chat:room-info-page.delete-my-messages-alert-message'],
    confirmationLabel: 'chat:room-info-page.delete-my-messages-alert-confirmation',
  },
  leave: {
    title: 'chat:room-info-page.leave-room',
    message: ['chat:room-info-page.leave-room-alert-message'],
    confirmationLabel: 'chat:room-info-page.leave-room-alert-confirmation',
  },
  delete: {
    title: 'chat:room-info-page.delete-room',
    message: ['chat:room-info-page.delete-room-message', 'chat:room-info-page.delete-room-message-beware'],
    confirmationLabel: 'common:delete',
  },
} as const satisfies Record<
  RoomInfoConfirmation,
  { title: string; message: readonly string[]; confirmationLabel: string }
>;

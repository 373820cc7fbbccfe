/*
 * Keeps two lists for a room: finished translations with their content, and the ids of messages
 * still being translated. A toggle either drops a finished entry or runs a translation, whose id
 * stays in the loading list until it succeeds or fails. The lists are changed through updater
 * functions, so overlapping translations build on each other's latest state.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { analytics } from '@/ui/api/analytics';
import { translateHtml } from '@/ui/api/translateHtml';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import type { MessageTranslation } from '@/chat/components/MessageList';
import type { ChatMessage } from '@/chat/types';

export interface MessageTranslations {
  translatedMessages: readonly MessageTranslation[];
  loadingMessages: readonly string[];
  /** shows the message translated, or back as written when it already is */
  toggleTranslation: (message: ChatMessage) => Promise<void>;
}

/** The room's messages shown translated into the member's language, and those on their way. */
export function useMessageTranslations(roomId: string, language: string | undefined): MessageTranslations {
  const { t, i18n } = useTranslation(['chat']);
  const { enqueueSnackbar } = useSnackbar();
  const [translatedMessages, setTranslated] = useState<readonly MessageTranslation[]>([]);
  const [loadingMessages, setLoading] = useState<readonly string[]>([]);

  const toggleTranslation = useCallback(
    async (message: ChatMessage) => {
      // Reads the list of the render this callback belongs to, which is why `translatedMessages`
      // is among the dependencies. Without it, a second press would not find the entry to remove.
      if (translatedMessages.some((entry) => entry.messageId === message.id)) {
        setTranslated((entries) => entries.filter((entry) => entry.messageId !== message.id));
        return;
      }
      setLoading((ids) => [...ids, message.id]);
      try {
        // An undefined or empty `language` falls back to the language of the interface, and a
        // message without text is passed on as an empty string.
        const content = await translateHtml(message.message ?? '', language || i18n.language);
        // Entries are added as translations finish, so their order can differ from that of the
        // messages; look them up by `messageId`, not by position.
        setTranslated((entries) => [...entries, { messageId: message.id, content }]);
        // Tracked only after a successful translation, and not awaited, so the loading state does
        // not wait for it.
        void analytics.track({ type: 'chat:message:translate', payload: { chatRoomId: roomId } });
      } catch {
        enqueueSnackbar(t('chat:message-action-sheet.cannot-translate-message-content'), { variant: 'error' });
      } finally {
        // other translations under way go on: only this one is done
        setLoading((ids) => ids.filter((id) => id !== message.id));
      }
    },
    [translatedMessages, language, i18n, roomId, enqueueSnackbar, t],
  );

  return { translatedMessages, loadingMessages, toggleTranslation };
}

/*
 * Turns a press on a message button into one action. The returned function first checks whether
 * the message may run the button at all, then hands it on by type: links to `openWebLink`, bot
 * payloads straight to the API, internal actions to `runInternal`. Errors that reach its catch are
 * logged, shown and thrown again, while refusals and unsupported actions simply resolve.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { Browser } from '@/core/native/Browser';
import type { User } from '@/core/user/types';
import { getPlatform } from '@/ui/native/platform';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { chatbotApi } from '@/chat/api/chatbotApi';
import { chatRoomsApi } from '@/chat/api/roomCreationApi';
import { canRunButtonAction, webAddress } from '@/chat/lib/messageContent';
import { parseMeetingJoinLink } from '@/chat/lib/messageText';
import { useFaqQuestionStore } from '@/chat/stores/faqQuestionStore';
import type { ChatButton, ChatMessage } from '@/chat/types';

const FEEDBACK_PREFIX = 'feedback_';

/**
 * What a pressed button under a message does: open a link or a meeting, post its payload back to the bot, vote,
 * open a private room or the FAQ sheet. Resolves once done; a failed post-back or vote rejects, after telling.
 */
export function useChatbotButtonHandler(currentUser: Pick<User, 'id'>, isJitsiEnabled: boolean) {
  const { t } = useTranslation(['chat', 'profiles', 'common']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const openFaqQuestion = useFaqQuestionStore((state) => state.open);

  const openWebLink = useCallback(
    async (url: string | undefined) => {
      // The meeting check must precede the web address check: a join link can be a valid web
      // address as well, and would then open as a plain page without regard to `isJitsiEnabled`.
      const meetingId = parseMeetingJoinLink(url ?? '');
      const isNative = getPlatform() !== 'web';
      if (meetingId !== undefined) {
        if (!isJitsiEnabled) {
          enqueueSnackbar(t('chat:common.jitsi-is-disabled'), { variant: 'error' });
          return;
        }
        // Encoding keeps the id within one path segment: `a/b` becomes `a%2Fb` instead of adding a
        // level to the route.
        const path = `/videoconference/${encodeURIComponent(meetingId)}`;
        if (isNative) void navigate(path);
        else window.open(path, '_blank', 'noopener')?.focus();
        return;
      }
      // a link of a message is outside input: only a web address opens, away from the app's page
      const address = webAddress(url);
      if (!address) {
        logger.warn('Refused a button link that is not a web address');
        return;
      }
      if (isNative) await Browser.open({ url: address });
      else window.open(address, '_blank', 'noopener');
    },
    [isJitsiEnabled, enqueueSnackbar, t, navigate],
  );

  const runInternal = useCallback(
    async (message: ChatMessage, button: ChatButton) => {
      const payload = button.payload ?? '';
      const metadata = button.metadata ?? {};
      // A missing or empty `user` skips this branch, and as the payload fits none below either,
      // the press ends as an unsupported action.
      if (payload === 'answer_directly' && metadata.user) {
        // Caught here and not passed on, so a failed room creation shows its own text and the call
        // resolves. Left to the outer catch, it would show the general error and reject.
        try {
          const room = await chatRoomsApi.add([{ id: metadata.user }], currentUser);
          void navigate(`/chat/${encodeURIComponent(room.id)}`);
        } catch (error) {
          logger.catch(error);
          enqueueSnackbar(t('profiles:user-page.open-chat-failed'), { variant: 'error' });
        }
        return;
      }
      // Compared with undefined, not tested for truth, so a question numbered 0 can still be voted
      // on.
      if (payload.startsWith(FEEDBACK_PREFIX) && metadata.question !== undefined) {
        const value = payload.slice(FEEDBACK_PREFIX.length);
        // The post-back waits for the vote: if the vote rejects, the bot is never told of it. For
        // question 12 and `feedback_yes` the two calls carry `yes` and `question=12 feedback=yes`.
        await chatbotApi.vote(metadata.question, value);
        await chatbotApi.postBack(message.id, `question=${metadata.question} feedback=${value}`);
        return;
      }
      // An empty question passes this test and opens the sheet; only a missing one is treated as
      // unsupported.
      if (payload === 'create_question' && metadata.user_question !== undefined) {
        openFaqQuestion(message.id, metadata.user_question);
        return;
      }
      logger.warn('Unsupported chatbot action', { button });
      enqueueSnackbar(t('chat:common.unsupported-action-yet'));
    },
    [currentUser, navigate, enqueueSnackbar, t, openFaqQuestion],
  );

  return useCallback(
    async (message: ChatMessage, button: ChatButton) => {
      if (!canRunButtonAction(message, button)) {
        // a member's message posing as a chatbot's must not speak to the bot in the reader's name
        logger.warn('Ignored a chatbot button on a message that is not a bot message');
        return;
      }
      // Each case awaits its action inside the try. Returning the promise without await would let
      // a rejection get past the catch, with nothing logged or shown.
      try {
        switch (button.type) {
          case 'web_link':
            await openWebLink(button.url);
            return;
          case 'postback':
            await chatbotApi.postBack(message.id, button.payload ?? '');
            return;
          case 'internal':
            await runInternal(message, button);
            return;
          default:
            return;
        }
      } catch (error) {
        logger.catch(error);
        enqueueSnackbar(t('common:error.unknown'), { variant: 'error', preventDuplicate: true });
        // Thrown again because the caller awaits this promise to learn the outcome; swallowing the
        // error would look like success.
        throw error;
      }
    },
    [openWebLink, runInternal, enqueueSnackbar, t],
  );
}

/*
 * Offers the actions for one message and carries out the chosen one. messageActionRows decides
 * which rows show, rowButtons gives each row its icon, label and action, and act wraps that action
 * so that the sheet closes before it runs. Reactions go through the picker instead of a button.
 * Choosing readers or delete only stores state here, which opens the drawer or the dialog beside
 * the sheet. Results and failures of the other actions reach the member as snackbars or through
 * the parent's callbacks.
 */
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import LinkIcon from '@mui/icons-material/Link';
import MarkUnreadIcon from '@mui/icons-material/MarkChatUnreadOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import ReplyIcon from '@mui/icons-material/Reply';
import TranslateIcon from '@mui/icons-material/Translate';
import { memo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { Clipboard } from '@/core/native/Clipboard';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { UserListDrawer } from '@/ui/components/UserListDrawer';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { reactionsApi } from '@/chat/api/reactionsApi';
import { Room } from '@/chat/api/Room';
import { DeleteMessageDialog } from '@/chat/components/DeleteMessageDialog';
import { ReactionPicker } from '@/chat/components/ReactionPicker';
import { useLastDefined } from '@/chat/hooks/useLastDefined';
import { useMessageReaders } from '@/chat/hooks/useMessageReactions';
import { messageActionRows, type MessageActionRow } from '@/chat/lib/messageActionRows';
import type { ChatMessage, ChatRoom } from '@/chat/types';

export interface MessageActionSheetProps {
  /**
   * The sheet is open exactly while this is set. The parent must clear it in onClose, since the
   * sheet keeps no open state of its own.
   */
  message?: ChatMessage;
  room: ChatRoom;
  onClose: () => void;
  onReply: (message: ChatMessage) => void;
  onEdit: (message: ChatMessage) => void;
  /**
   * Switches the label of the translate row and nothing else; the parent keeps the translation
   * state and is told the message id to toggle.
   */
  isTranslated: boolean;
  onToggleTranslation: (messageId: string) => void;
}

/** What a long press on a message offers: react, mark unread, reply, edit, copy, translate, readers, delete. */
export const MessageActionSheet = memo(function MessageActionSheet({
  message,
  room,
  onClose,
  onReply,
  onEdit,
  isTranslated,
  onToggleTranslation,
}: MessageActionSheetProps) {
  const { t } = useTranslation(['chat', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  const organization = useOrganization();
  // An id of its own, because message is cleared as the sheet closes while the drawer has yet to
  // open. Undefined keeps the drawer shut.
  const [readersMessageId, setReadersMessageId] = useState<string>();
  // Holds the whole message for the dialog, which outlives the sheet's message prop. Closing the
  // dialog sets it back to undefined.
  const [deleting, setDeleting] = useState<ChatMessage>();
  const readers = useMessageReaders(readersMessageId);
  // the rows stay while the sheet slides shut
  const shown = useLastDefined(message);
  // Worked out from the last defined message, so the rows are empty only until a first message has
  // been given.
  const rows = shown ? messageActionRows(shown, room, currentUser, organization.chat.messages_edition_period) : [];

  // Uses the live message and not the shown one, so a tap while the sheet slides shut does
  // nothing. The message is captured by this closure, so it is still at hand after onClose has
  // made the parent clear it. The result of run is not awaited: an action that can reject has to
  // handle that itself, as the ones below do with fail or a try block.
  const act = (run: (target: ChatMessage) => unknown) => () => {
    if (!message) return;
    onClose();
    void run(message);
  };
  // Takes the text key first and returns the handler for catch, which logs the error and shows
  // that text. Listing the keys as literals lets the type checker refuse a key that is not among
  // them.
  const fail =
    (
      key:
        | 'chat:message-action-sheet.set-unread-failed'
        | 'chat:message-action-sheet.set-reaction-failed'
        | 'chat:message-action-sheet.remove-reaction-failed',
    ) =>
    (error: unknown) => {
      logger.catch(error);
      enqueueSnackbar(t(key), { variant: 'error' });
    };
  // Decides what the picker does: with a vote, another choice updates that vote by its id; without
  // one, a choice adds a reaction and removing does nothing.
  const vote = shown?.user_context?.vote;

  // Typed as a full record, so a new name in MessageActionRow fails to compile until it has an
  // entry here. The react row is left out because it draws the picker.
  const rowButtons: Record<
    Exclude<MessageActionRow, 'react'>,
    { icon: ReactNode; label: string; run: (target: ChatMessage) => unknown }
  > = {
    markUnread: {
      icon: <MarkUnreadIcon />,
      label: t('chat:message-action-sheet.mark-unread'),
      // The position is given as the message's own mtimestamp, not as its id.
      run: (target) =>
        Room.markAsUnread(room.id, currentUser.id, target.mtimestamp).catch(
          fail('chat:message-action-sheet.set-unread-failed'),
        ),
    },
    reply: { icon: <ReplyIcon />, label: t('chat:message-action-sheet.reply'), run: onReply },
    edit: { icon: <EditIcon />, label: t('chat:message-action-sheet.edit'), run: onEdit },
    copy: {
      icon: <LinkIcon />,
      label: t('chat:message-action-sheet.copy-message-content'),
      run: async (target) => {
        // Caught here because act does not wait for the copy; a failure would otherwise end as an
        // unhandled rejection and the member would see nothing.
        try {
          await Clipboard.write({ string: target.message ?? '' });
          enqueueSnackbar(t('chat:message-action-sheet.message-content-copied'), { variant: 'success' });
        } catch {
          enqueueSnackbar(t('chat:message-action-sheet.cannot-copy-message-content'), { variant: 'error' });
        }
      },
    },
    translate: {
      icon: <TranslateIcon />,
      label: isTranslated
        ? t('chat:message-action-sheet.show-original-message-content')
        : t('chat:message-action-sheet.translate-message-content'),
      run: (target) => onToggleTranslation(target.id),
    },
    readers: {
      icon: <PersonIcon />,
      label: t('chat:message-action-sheet.see-readers'),
      run: (target) => {
        // With readers switched off for the room, the id is never set: the drawer stays shut and a
        // notice shows in its place.
        if (room.settings.readers_enabled) setReadersMessageId(target.id);
        else enqueueSnackbar(t('chat:message-action-sheet.too-many-readers'), { variant: 'info' });
      },
    },
    // deleting asks first, one's own message as much as another member's
    delete: { icon: <DeleteIcon />, label: t('chat:message-action-sheet.delete-message'), run: setDeleting },
  };

  // The drawer and the dialog are siblings of the sheet, not its children, so they can open and
  // stay while the sheet closes.
  return (
    <>
      <ActionSheet open={Boolean(message)} onClose={onClose}>
        {rows.includes('react') && (
          <ReactionPicker
            currentReaction={vote?.value}
            onSelectReaction={(value) =>
              act((target) =>
                (vote
                  ? reactionsApi.updateMyReaction(room.id, target.id, { id: vote.id, value })
                  : reactionsApi.addMyReaction(room.id, target.id, value)
                ).catch(fail('chat:message-action-sheet.set-reaction-failed')),
              )()
            }
            onRemoveReaction={act((target) =>
              vote
                ? reactionsApi
                    .removeMyReaction(room.id, target.id, vote)
                    .catch(fail('chat:message-action-sheet.remove-reaction-failed'))
                : undefined,
            )}
          />
        )}
        {rows
          .filter((row): row is Exclude<MessageActionRow, 'react'> => row !== 'react')
          .map((row) => (
            <ActionSheet.Button
              key={row}
              startIcon={rowButtons[row].icon}
              color={row === 'delete' ? 'error.main' : undefined}
              onClick={act(rowButtons[row].run)}
            >
              {rowButtons[row].label}
            </ActionSheet.Button>
          ))}
      </ActionSheet>
      <UserListDrawer
        title={t('chat:message-action-sheet.readers')}
        open={Boolean(readersMessageId)}
        users={readers.data?.data ?? []}
        loading={!readers.data}
        emptyListMessage={t('chat:message-action-sheet.no-reader')}
        onClose={() => setReadersMessageId(undefined)}
      />
      <DeleteMessageDialog message={deleting} onClose={() => setDeleting(undefined)} />
    </>
  );
});

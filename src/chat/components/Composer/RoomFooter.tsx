/*
 * Takes what a member writes in a room and routes it: new texts, files, pictures, voice and
 * meeting invites go to the senders of `composerSend`, while an edit goes to the room API or, once
 * emptied, to the delete dialog. The text and its mentions live in `composed`; the message being
 * edited or answered belongs to the parent and arrives as `peekedMessage`. A send reports its
 * copies and results through the parent's callbacks. Failed sends that can be repeated come back
 * here as a bar with a retry button.
 */
import AddIcon from '@mui/icons-material/AddCircleOutlined';
import AttachIcon from '@mui/icons-material/AttachFile';
import VideoCameraIcon from '@mui/icons-material/VideocamOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, startTransition, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';
import { isHttpError } from '@/core/api/isHttpError';
import { authManager } from '@/core/auth/authManager';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { ActionSheet } from '@/ui/components/ActionSheet';
import type { MentionAtCaret } from '@/ui/lib/mentions';
import { useUploadPicture } from '@/ui/pictures/useUploadPicture';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { CameraButton } from '@/chat/components/Composer/CameraButton';
import { ComposerLinkPreview } from '@/chat/components/Composer/ComposerLinkPreview';
import {
  canRetrySend,
  retrySend,
  sendDraft,
  sendFiles,
  sendPicture,
  sendText,
  sendVoice,
  type ComposerSendContext,
} from '@/chat/components/Composer/composerSend';
import { MentionSuggestions, type ComposedMessage } from '@/chat/components/Composer/MentionSuggestions';
import { MessageInput, type MessageInputHandle } from '@/chat/components/Composer/MessageInput';
import { VocalMessageRecorder } from '@/chat/components/Composer/VocalMessageRecorder';
import { DeleteMessageDialog } from '@/chat/components/DeleteMessageDialog';
import { MessagePeek } from '@/chat/components/MessagePeek';
import { useLinkPreview } from '@/chat/hooks/useLinkPreview';
import { createMeetingInviteDraft } from '@/chat/lib/messageDrafts';
import { canDeleteMessage } from '@/chat/lib/messagePermissions';
import { firstLinkInText } from '@/chat/lib/messageText';
import { canMentionInRoom, isBotRoom, isSelfRoom } from '@/chat/lib/rooms';
import { selectPendingMessages, usePendingMessagesStore } from '@/chat/stores/pendingMessagesStore';
import { MessageStatus, type ChatMessage, type ChatRoom } from '@/chat/types';

/** The minimum height of the composer's row, and of its icon slots and the voice recorder. */
export const COMPOSER_ROW_HEIGHT = '52px';
/**
 * How long the text must rest before a link is looked for. At a key every 100 ms the wait starts
 * over each time, so the search follows 500 ms after the last key.
 */
const LINK_DELAY_MS = 500;
/**
 * Shared by every reset, so it must not be mutated. Setting it while the field already holds it
 * changes nothing, and the effect that depends on `composed` does not run.
 */
const EMPTY_MESSAGE: ComposedMessage = { text: '', mentions: [] };

/**
 * The composer tells peeks apart by object identity. The parent must keep the same object while a
 * peek lasts: a new object for the same edit would overwrite what has been typed.
 */
export interface PeekedMessage {
  message: ChatMessage;
  variant: 'replyTo' | 'edit';
}

export interface RoomFooterProps {
  room: ChatRoom;
  peekedMessage?: PeekedMessage;
  /**
   * Only asks: edit or reply mode ends when the parent then passes no `peekedMessage`.
   */
  onClearPeekedMessage: () => void;
  onPendingMessageAdded: (copy: ChatMessage) => void;
  onPendingMessageUpdated: (copy: ChatMessage) => void;
  onMessageSent: (stored: ChatMessage, copyId?: string) => void;
}

/** The code of a refused request's first error entry. */
function refusalCode(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  // The cast only names the expected shape, and the checks after it do the work. `{ errors: [{
  // code: 'edition_period_expired' }] }` gives that code; an empty list, a missing body or a code
  // that is not a string gives undefined, which callers treat as an ordinary failure.
  const errors = (error.response?.data as { errors?: Array<{ code?: unknown }> } | undefined)?.errors;
  const code = Array.isArray(errors) ? errors[0]?.code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Gives the first value at once, and a later one only after it has stood unchanged for `delay` ms.
 * Each change cancels the timer of the one before.
 */
function useDebounced(value: string, delay: number): string {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

/**
 * The composer under a room's messages: text with mentions and link preview, files, pictures, voice, edit and reply.
 * Drawn again only when its props or its own state change, not when a message joins the room's list.
 */
export const RoomFooter = memo(function RoomFooter({
  room,
  peekedMessage,
  onClearPeekedMessage,
  onPendingMessageAdded,
  onPendingMessageUpdated,
  onMessageSent,
}: RoomFooterProps) {
  const { t } = useTranslation(['chat', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  const organization = useOrganization();
  const uploadPicture = useUploadPicture();
  const inputRef = useRef<MessageInputHandle>(null);
  // The hidden file input, opened by a click from the options sheet.
  const fileInputRef = useRef<HTMLInputElement>(null);
  const [composed, setComposed] = useState<ComposedMessage>(EMPTY_MESSAGE);
  const [mentionSearch, setMentionSearch] = useState<MentionAtCaret | null>(null);
  const [isOptionsOpen, setIsOptionsOpen] = useState(false);
  const [isRecording, setIsRecording] = useState(false);
  const [isPreviewEnabled, setIsPreviewEnabled] = useState(true);
  // The recording whose send failed, kept whole so that it can be sent again. Unlike failed
  // messages, it is held here and not in the pending messages store.
  const [failedVoice, setFailedVoice] = useState<{ dataUrl: string; name: string }>();
  // The message the delete dialog asks about; undefined when there is nothing to ask.
  const [deleting, setDeleting] = useState<ChatMessage>();

  const isEditing = peekedMessage?.variant === 'edit';
  const replyTo = peekedMessage?.variant === 'replyTo' ? peekedMessage.message : undefined;
  const isBot = isBotRoom(room);
  const isMentionsEnabled = canMentionInRoom(room, isEditing);
  const debouncedText = useDebounced(composed.text, LINK_DELAY_MS);
  // The debounced text lags behind the field, so the current text is checked as well: emptying the
  // field drops the link at once instead of half a second later. An edit gets no preview.
  const detectedLink = isEditing || !composed.text || !debouncedText ? '' : firstLinkInText(debouncedText);
  const preview = useLinkPreview(detectedLink || null).data?.data;
  // Blanks alone do not bring up Send for a new message. An edit shows it whatever the text, since
  // sending an emptied edit is the way to delete the message.
  const isSendShown = isEditing || /\S/.test(composed.text);
  const hasOptions = organization.features.jitsi && !isEditing && !isBot;

  // every new peek takes the focus; an edit starts from the message's own text
  const [shownPeek, setShownPeek] = useState(peekedMessage);
  if (shownPeek !== peekedMessage) {
    // Set during render, not in an effect: React starts the render over before it paints, so the
    // old text does not flash up in edit mode. The next pass finds both equal, which ends the
    // repetition.
    setShownPeek(peekedMessage);
    // Only an edit replaces the text; a reply keeps what was already typed. Mentions start empty
    // because an edit sends its text alone.
    if (peekedMessage?.variant === 'edit') setComposed({ text: peekedMessage.message.message ?? '', mentions: [] });
  }
  // Needs an effect because the input's ref is filled only after the commit. A cleared peek leaves
  // the focus where it is.
  useEffect(() => {
    if (peekedMessage) inputRef.current?.focus();
  }, [peekedMessage]);
  // a new link is sent with its card until switched off
  const [previewLink, setPreviewLink] = useState(detectedLink);
  if (previewLink !== detectedLink) {
    // Any change of link, also to none, turns the switch on again. Typing on around the same link
    // keeps the member's choice.
    setPreviewLink(detectedLink);
    setIsPreviewEnabled(true);
  }
  // The last search stays in state when mentions stop being allowed, so it is masked here to close
  // the list.
  const activeMentionSearch = isMentionsEnabled ? mentionSearch : null;

  // Reads the values of the render it is called in. A send therefore keeps its reply even though
  // the peek is cleared while it runs.
  const context = (): ComposerSendContext => ({
    roomId: room.id,
    currentUser,
    replyTo,
    onPendingMessageAdded,
    onPendingMessageUpdated,
    onMessageSent,
    // The senders hand over a translation key, which becomes text here.
    onError: (key) => enqueueSnackbar(t(key), { variant: 'error' }),
    uploadPicture,
  });

  // The common end of a saved edit, a confirmed delete and an expired time limit.
  const endEdit = () => {
    onClearPeekedMessage();
    setComposed(EMPTY_MESSAGE);
  };
  // reported already; the time limit ends edit mode, any other failure keeps it and the text for another try
  const showEditFailure = (error: unknown) => {
    if (refusalCode(error) === 'edition_period_expired') {
      enqueueSnackbar(t('chat:room-footer.edit-message-time-limit-expired'), { variant: 'error' });
      // Closes the delete dialog when the refused edit was a deletion; after a refused text change
      // it is already undefined.
      setDeleting(undefined);
      endEdit();
    } else {
      enqueueSnackbar(t('chat:room-footer.edit-message-failed'), { variant: 'error' });
    }
  };

  const handleEdit = async (message: ChatMessage) => {
    // an edit emptied of its text deletes the message, once the member has said so
    if (!/\S/.test(composed.text) && canDeleteMessage(message, currentUser, room)) {
      // Nothing is sent yet. The peek and the text stay, so cancelling returns to the same edit,
      // and the dialog's `onDeleted` ends it.
      setDeleting(message);
      return;
    }
    try {
      await Room.updateMessage(message, composed.text);
      // Reached only when the update has succeeded; a rejected one jumps to the catch with the
      // text still in the field.
      endEdit();
    } catch (error) {
      logger.catch(error);
      showEditFailure(error);
    }
  };

  // a send empties the field in the render after the one that shows its copy: until then, a second tap or Enter
  // must not send the same text again
  const isEmptying = useRef(false);
  // Runs after each commit that changed `composed`. Once the emptied field is drawn, the blank
  // check in `handleSubmit` stops further taps by itself.
  useEffect(() => {
    isEmptying.current = false;
  }, [composed]);

  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    if (isEmptying.current) return;
    // Comes before the blank check, because a blank edit has a meaning of its own: it asks to
    // delete.
    if (peekedMessage?.variant === 'edit') {
      void handleEdit(peekedMessage.message);
      return;
    }
    // Enter submits the form even while Send is hidden, so blanks have to be stopped here too.
    if (!/\S/.test(composed.text)) return;
    const ctx = context();
    // The card goes along only if the switch is on and its data has arrived. A text sent before
    // that leaves without one.
    const embed = isPreviewEnabled && preview ? preview : undefined;
    // Not awaited, so the member can write the next message while this one is on its way.
    void sendText(ctx, { text: composed.text, mentions: composed.mentions, embed_link_data: embed });
    onClearPeekedMessage();
    // the local copy shows first; the emptied field follows in the next render
    isEmptying.current = true;
    startTransition(() => {
      setComposed(EMPTY_MESSAGE);
      // The search points at a place in the text just sent, so it goes together with that text.
      setMentionSearch(null);
    });
  };

  const handleFiles = (files: FileList | null) => {
    if (files?.length) {
      // Copied into an array first: resetting the input below empties its selection while the send
      // may still be running.
      void sendFiles(context(), [...files]);
      onClearPeekedMessage();
    }
    setIsOptionsOpen(false);
    // With the old value left in place, choosing the same file again would fire no change event.
    if (fileInputRef.current) fileInputRef.current.value = '';
  };

  const handlePicture = (dataUrl: string) => {
    const sent = sendPicture(context(), dataUrl);
    onClearPeekedMessage();
    // The camera button awaits this promise and stays disabled until it settles.
    return sent;
  };

  const handleVocalMessage = async (dataUrl: string, name: string) => {
    const ctx = context();
    onClearPeekedMessage();
    // The result decides, not a thrown error: false keeps the recording for the retry bar.
    const isSent = await sendVoice(ctx, dataUrl, name);
    // a recording that could not be sent stays here until sent again
    setFailedVoice(isSent ? undefined : { dataUrl, name });
    return isSent;
  };

  const handleMeetingInvite = () => {
    setIsOptionsOpen(false);
    void sendDraft(context(), createMeetingInviteDraft(room.id, authManager.getDomain() ?? ''));
  };

  const handleClosePeek = () => {
    // Closing an edit drops its text, which would otherwise stay behind as the draft of a new
    // message. Closing a reply keeps the draft.
    if (isEditing) setComposed(EMPTY_MESSAGE);
    onClearPeekedMessage();
  };

  // only the failed copies draw the composer again, not every copy that joins
  const selectCopies = useMemo(() => selectPendingMessages(room.id), [room.id]);
  // The selector builds a new array at each store change, and `useShallow` compares the ids one by
  // one. Going from ['a'] to ['a', 'b'] draws the composer again; a new copy that has not failed
  // does not.
  const failedCopyIds = usePendingMessagesStore(
    useShallow((state) =>
      selectCopies(state)
        .filter((copy) => copy.status === MessageStatus.Failed)
        .map((copy) => copy.id),
    ),
  );
  // Failed copies that cannot be sent again are left out, so they alone do not bring up the bar.
  const failedIds = failedCopyIds.filter((id) => canRetrySend(id));

  return (
    <Box sx={{ borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      {(failedIds.length > 0 || failedVoice) && (
        <Box
          role="alert"
          sx={{
            display: 'flex',
            alignItems: 'center',
            px: 2,
            py: 0.5,
            bgcolor: 'error.main',
            color: 'error.contrastText',
          }}
        >
          <Typography variant="body2" sx={{ flex: 1 }}>
            {failedVoice && failedIds.length === 0
              ? t('chat:room-footer.send-vocal-message-failed')
              : t('chat:room-footer.send-message-failed')}
          </Typography>
          <Button
            size="small"
            color="inherit"
            variant="outlined"
            onClick={() => {
              // All start at once, and none waits for another.
              failedIds.forEach((id) => void retrySend(id));
              // Takes the same path as a new recording, so success removes it from the bar and
              // another failure keeps it.
              if (failedVoice) void handleVocalMessage(failedVoice.dataUrl, failedVoice.name);
            }}
          >
            {t('chat:room-footer.retry')}
          </Button>
        </Box>
      )}
      {preview && !isEditing && (
        <ComposerLinkPreview data={preview} enabled={isPreviewEnabled} onEnabledChange={setIsPreviewEnabled} />
      )}
      {activeMentionSearch && (
        <MentionSuggestions
          room={room}
          message={composed}
          mentionSearch={activeMentionSearch}
          onMessageChange={(next) => {
            setComposed(next);
            // The new text is set first; the input then waits a frame before it moves the caret,
            // so the position fits the text it holds by then. Compared with undefined because 0 is
            // a valid position.
            if (next.cursorPosition !== undefined) inputRef.current?.setCursorPosition(next.cursorPosition);
          }}
        />
      )}
      {peekedMessage && (
        <MessagePeek
          currentUser={currentUser}
          message={peekedMessage.message}
          variant={peekedMessage.variant}
          onClose={handleClosePeek}
        />
      )}
      <Box
        component="form"
        onSubmit={handleSubmit}
        sx={{ display: 'flex', alignItems: 'flex-end', minHeight: COMPOSER_ROW_HEIGHT, px: 1 }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            flex: 1,
            minWidth: 0,
            ...(isRecording && { width: 0, flex: 0, overflow: 'hidden' }),
          }}
        >
          {hasOptions && (
            <Box sx={{ height: COMPOSER_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <IconButton aria-label={t('chat:room-footer.options')} onClick={() => setIsOptionsOpen(true)}>
                <AddIcon />
              </IconButton>
            </Box>
          )}
          <input
            ref={fileInputRef}
            type="file"
            multiple
            hidden
            data-testid="composer-file-input"
            onChange={(event) => handleFiles(event.target.files)}
          />
          <MessageInput
            ref={inputRef}
            value={composed.text}
            onChange={(text) => setComposed((current) => ({ ...current, text }))}
            onMentionSearchChange={isMentionsEnabled ? setMentionSearch : undefined}
            showSubmitButton={isSendShown}
            variant={isEditing ? 'edit' : 'default'}
          />
        </Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            height: COMPOSER_ROW_HEIGHT,
            overflow: 'hidden',
            transition: 'max-width 0.2s ease',
            maxWidth: isRecording ? '100%' : isSendShown ? 0 : 100,
            flex: isRecording ? 1 : undefined,
          }}
        >
          {!isRecording && !isEditing && !isBot && <CameraButton uploadPicture={handlePicture} />}
          {!isEditing && !isBot && (
            <VocalMessageRecorder
              isRecording={isRecording}
              onIsRecordingChange={setIsRecording}
              onVocalMessageCreated={handleVocalMessage}
            />
          )}
        </Box>
      </Box>
      <ActionSheet open={isOptionsOpen} onClose={() => setIsOptionsOpen(false)}>
        {organization.features.jitsi && !isSelfRoom(room) && (
          <ActionSheet.Button startIcon={<VideoCameraIcon />} onClick={handleMeetingInvite}>
            {t('chat:room-footer.start-video-meeting')}
          </ActionSheet.Button>
        )}
        <ActionSheet.Button startIcon={<AttachIcon />} onClick={() => fileInputRef.current?.click()}>
          {t('chat:room-footer.attach-file')}
        </ActionSheet.Button>
      </ActionSheet>
      <DeleteMessageDialog
        message={deleting}
        onClose={() => setDeleting(undefined)}
        onDeleted={endEdit}
        onFailed={showEditFailure}
      />
    </Box>
  );
});

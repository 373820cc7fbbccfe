/*
 * Turns the items waiting in the shared data store into an editable draft and sends it to the
 * ticked rooms. The draft holds ticks, text, files and what each room already received; it is
 * rebuilt when the store's items change. The first link in the text drives a preview card that can
 * travel with the text. After a full success the store is cleared and the app navigates; after a
 * partial one the draft shrinks to what is still owed, so the same button works as a retry.
 */
import type { KeyboardResize } from '@capacitor/keyboard';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { BottomDrawer } from '@/ui/components/BottomDrawer';
import { useKeyboardResizeMode } from '@/ui/native/useKeyboardResizeMode';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { ChatRoomList } from '@/chat/components/ChatRoomList';
import { ComposerLinkPreview } from '@/chat/components/Composer/ComposerLinkPreview';
import { MessageInput } from '@/chat/components/Composer/MessageInput';
import { RoomSelectItem } from '@/chat/components/RoomSelectItem';
import { RoomSelectItemSkeleton } from '@/chat/components/RoomSelectItemSkeleton';
import { SharedFileChip } from '@/chat/components/ShareToChat/SharedFileChip';
import { afterFailure, draftOf, shareToRooms } from '@/chat/components/ShareToChat/shareToRooms';
import { useChatFolders } from '@/chat/hooks/useChatFolders';
import { useChatRooms } from '@/chat/hooks/useChatRooms';
import { useChatRoomsSettings } from '@/chat/hooks/useChatRoomsSettings';
import { useLinkPreview } from '@/chat/hooks/useLinkPreview';
import { firstLinkInText } from '@/chat/lib/messageText';
import { useSharedDataStore } from '@/chat/stores/sharedDataStore';
import type { ChatRoom } from '@/chat/types';

// above the screens' own drawers, below the snackbars
const DRAWER_LAYER = 1399;
/**
 * The enum is imported as a type only, which leaves nothing of the plugin to read at run time,
 * hence the literal and the cast.
 */
const NO_RESIZE = 'none' as KeyboardResize;
const FAILURE_ORIGIN = { vertical: 'top', horizontal: 'center' } as const;

/**
 * The drawer that sends content shared from another app to rooms: the member ticks rooms, may edit the text and
 * drop files, and shares. Each room is sent on its own; when some fail, the drawer stays open on those rooms with
 * what they did not receive. Mounted once by the signed-in shell; open while shared content waits.
 */
export function ShareToChatDrawer() {
  const { t } = useTranslation(['chat']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  // These items also decide whether the drawer is open: it shows while the list is not empty, and
  // dismissing it runs the same clear as a completed share.
  const items = useSharedDataStore((state) => state.data);
  const clear = useSharedDataStore((state) => state.clear);
  const rooms = useChatRooms();
  const folders = useChatFolders();
  const settings = useChatRoomsSettings();
  const searchInputProps = useKeyboardResizeMode(NO_RESIZE);

  // new shared content starts a new share
  const [shownItems, setShownItems] = useState(items);
  const [draft, setDraft] = useState(() => draftOf(items));
  // Setting state during render makes React start over before it draws the children, so the old
  // draft is not painted with the new items. The comparison is by reference, and shownItems must
  // be updated here too, or the condition would stay true and the render would loop.
  if (shownItems !== items) {
    setShownItems(items);
    setDraft(draftOf(items));
  }
  const [isSending, setIsSending] = useState(false);

  // Worked out from the text on each render, so editing or deleting the link changes the preview
  // without an effect; empty text gives an empty link.
  const link = draft.text ? firstLinkInText(draft.text) : '';
  const [isPreviewEnabled, setIsPreviewEnabled] = useState(true);
  // a new link is sent with its card until switched off
  const [previewLink, setPreviewLink] = useState(link);
  // Only a different link resets the switch. Typing other words around the same link keeps the
  // member's choice to leave the card out.
  if (previewLink !== link) {
    setPreviewLink(link);
    setIsPreviewEnabled(true);
  }
  // Without a link the hook is given null, not an empty string. The value stays undefined until
  // data is there, and the strip and the share both treat that as having no card.
  const preview = useLinkPreview(link || null).data?.data;

  const { tickedIds } = draft;
  // Ticking removes the id before appending it, so a room cannot be listed twice and be sent the
  // share twice. With r1 and r2 ticked, ticking r1 again gives r2, r1. The updater form needs no
  // outside state, which keeps this callback the same across renders.
  const toggleRoom = useCallback((roomId: string, isTicked: boolean) => {
    setDraft((current) => ({
      ...current,
      tickedIds: isTicked
        ? [...current.tickedIds.filter((id) => id !== roomId), roomId]
        : current.tickedIds.filter((id) => id !== roomId),
    }));
  }, []);
  // The ticks and the sending flag are captured here, so they must stay in the dependency list;
  // otherwise rows would go on showing old ticks or remain clickable during a send.
  const renderRoom = useCallback(
    (room: ChatRoom) => (
      <RoomSelectItem
        room={room}
        currentUser={currentUser}
        checked={tickedIds.includes(room.id)}
        onChange={(isTicked) => toggleRoom(room.id, isTicked)}
        disabled={isSending}
      />
    ),
    [currentUser, tickedIds, toggleRoom, isSending],
  );

  // Text made only of spaces does not count, in line with shareToRooms, which sends no message for
  // it. One file is enough without text.
  const canShare = !isSending && tickedIds.length > 0 && (draft.text.trim() !== '' || draft.attachments.length > 0);

  // Locks the drawer's controls, sends, then either leaves or narrows the draft for another try.
  // The guard repeats the button's disabled condition, so a call made in any other way sends
  // nothing.
  const handleShare = async () => {
    if (!canShare) return;
    setIsSending(true);
    const roomIds = [...tickedIds];
    // No try/finally is needed around this: shareToRooms reports failures in its results instead
    // of rejecting, so the sending flag below is reset either way. The card goes along only if it
    // is switched on and its data has arrived.
    const results = await shareToRooms({
      roomIds,
      attachments: draft.attachments,
      text: draft.text,
      embedLinkData: isPreviewEnabled && preview ? preview : undefined,
      delivered: draft.delivered,
    });
    setIsSending(false);
    const failures = results.filter((result) => result.error !== undefined);
    if (failures.length === 0) {
      clear();
      const [only] = roomIds;
      // A single room is opened directly, which shows the outcome by itself; several rooms lead to
      // the chat list, where the snackbar confirms the share. The check on the id also satisfies
      // the type of an indexed read.
      if (roomIds.length === 1 && only) {
        void navigate(`/chat/${encodeURIComponent(only)}`);
      } else {
        void navigate('/chat');
        enqueueSnackbar(t('chat:shared-drawer.share-success'), { variant: 'success' });
      }
      return;
    }
    for (const failure of failures) logger.catch(failure.error, { tags: { feature: 'share-to-chat' } });
    // above the drawer's list, leaving its Share button free for another try
    enqueueSnackbar(t('chat:shared-drawer.share-failed'), { variant: 'error', anchorOrigin: FAILURE_ORIGIN });
    // The text field stays editable during a send, so the current draft is narrowed, not the one
    // that was sent. If the text was changed from A to B meanwhile, no room has B's key, and B is
    // kept for the rooms that failed.
    setDraft((current) => afterFailure(current, results));
  };

  const handleSubmit = (event: FormEvent) => {
    // a hardware keyboard's Enter does not share: the button does
    event.preventDefault();
  };

  const removeAttachment = (id: string) =>
    setDraft((current) => ({ ...current, attachments: current.attachments.filter((item) => item.id !== id) }));

  // The card and the files share one scrolling strip, left out entirely when there is neither, so
  // no empty padding remains above the text field.
  const hasStrip = Boolean(preview) || draft.attachments.length > 0;
  return (
    <BottomDrawer open={items.length > 0} onClose={clear} zIndex={DRAWER_LAYER} title={t('chat:shared-drawer.title')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ChatRoomList
          currentUser={currentUser}
          rooms={rooms.data?.data}
          folders={folders.data?.data}
          orderBy={settings.data?.data.sort}
          isLoading={rooms.isLoading}
          renderRoom={renderRoom}
          renderRoomPlaceholder={RoomSelectItemSkeleton}
          onRefresh={() => rooms.mutate()}
          searchInputProps={searchInputProps}
        />
        <Box
          component="form"
          onSubmit={handleSubmit}
          sx={{ borderTop: 1, borderColor: 'divider', px: 2, pb: 2, display: 'flex', flexDirection: 'column' }}
        >
          {hasStrip && (
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                overflowX: 'auto',
                pt: 1,
                scrollbarWidth: 'none',
                '&::-webkit-scrollbar': { display: 'none' },
              }}
            >
              {preview && (
                <Box sx={{ flexShrink: 0, width: 260 }}>
                  <ComposerLinkPreview
                    data={preview}
                    enabled={isPreviewEnabled}
                    onEnabledChange={setIsPreviewEnabled}
                  />
                </Box>
              )}
              {draft.attachments.map((attachment) => (
                <SharedFileChip
                  key={attachment.id}
                  type={attachment.type}
                  url={attachment.url}
                  title={attachment.title}
                  onRemove={() => removeAttachment(attachment.id)}
                  disabled={isSending}
                />
              ))}
            </Box>
          )}
          <MessageInput
            value={draft.text}
            onChange={(text) => setDraft((current) => ({ ...current, text }))}
            singleRow
          />
          <Button
            variant="contained"
            size="large"
            disabled={!canShare}
            onClick={() => void handleShare()}
            startIcon={isSending ? <CircularProgress size={18} color="inherit" /> : undefined}
          >
            {t('chat:shared-drawer.share')}
          </Button>
        </Box>
      </Box>
    </BottomDrawer>
  );
}

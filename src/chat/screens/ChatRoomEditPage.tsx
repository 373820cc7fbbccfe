/*
 * Lets a user change a channel's title and picture, keeping both in a local form until Save sends
 * them. The form is filled from the room when it arrives, and until then its controls are
 * disabled. Picking a picture uploads it at once but puts only the resulting address in the form,
 * so the room itself changes on Save alone. Save merges the form into the room's existing settings
 * and then returns to the information screen, or skips the request if nothing differs. The
 * uploading and saving flags keep these two operations from overlapping.
 */
import CameraIcon from '@mui/icons-material/CameraAltOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate, useParams } from 'react-router';
import { NavRoot } from '@/core/domain/navRoot';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { ActionSheet } from '@/ui/components/ActionSheet';
import { getPlatform } from '@/ui/native/platform';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import type { PictureSource } from '@/ui/pictures/pictureAccess';
import { usePicturePicker } from '@/ui/pictures/usePicturePicker';
import { useUploadPicture } from '@/ui/pictures/useUploadPicture';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { Room } from '@/chat/api/Room';
import { RoomAvatar } from '@/chat/components/RoomAvatar';
import { useChatRoom } from '@/chat/hooks/useChatRoom';
import { RoomType } from '@/chat/types';

interface RoomForm {
  /**
   * While false, the title field, the picture button and Save are all disabled, so the empty
   * starting values can't be edited or sent.
   */
  initialized: boolean;
  /**
   * Missing settings are held as ''. An empty picture means none, which also removes the delete
   * entry from the sheet.
   */
  values: { title: string; picture: string };
}

const AVATAR_SIZE = 100;
const PICTURE_QUALITY = 90;

/** The edit screen of a channel, at /chat/:roomId/edit: its title and picture; other rooms go to their information. */
export function ChatRoomEditPage() {
  const { roomId } = useParams();
  const { t } = useTranslation(['chat', 'common', 'core']);
  const navigate = useNavigate();
  const { enqueueSnackbar } = useSnackbar();
  const currentUser = useCurrentUser();
  // Undefined until the room is available; the screen then shows a placeholder for the avatar and
  // a disabled form.
  const room = useChatRoom(roomId);
  const { pickPicture } = usePicturePicker();
  const uploadPicture = useUploadPicture();
  const [form, setForm] = useState<RoomForm>({ initialized: false, values: { title: '', picture: '' } });
  // Covers the whole pick, from opening the picker to the end of the upload, not just the
  // transfer.
  const [isUploading, setUploading] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [isSheetOpen, setSheetOpen] = useState(false);

  // the form takes the room's values once, as soon as the room is there
  if (room && !form.initialized) {
    // Setting state during render makes React render again at once with the new values, and the
    // initialized flag stops this from looping. The flag also means that a later update of the
    // room doesn't overwrite what the user has typed.
    setForm({
      initialized: true,
      values: { title: room.settings?.title ?? '', picture: room.settings?.picture ?? '' },
    });
  }

  // The early returns have to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (!roomId) return null;
  // useParams gives the decoded id, so it is encoded again: 'a/b' becomes 'a%2Fb' and stays a
  // single path segment.
  const infoPath = `/chat/${encodeURIComponent(roomId)}/info`;
  // A room that is still loading passes this check, so the redirect waits until the type is known.
  // Replacing the entry keeps Back from landing on the edit address and being redirected again.
  if (room && room.type !== RoomType.Channel) return <Navigate to={infoPath} replace />;

  const { title, picture } = form.values;
  // The updater form matters because an upload can end many renders after it began. If the title
  // went from 'Launch' to 'Launch crew' meanwhile, spreading the form captured at the start would
  // bring 'Launch' back.
  const setPicture = (url: string) =>
    setForm((current) => ({ ...current, values: { ...current.values, picture: url } }));

  // Runs one pick from start to end: picker, upload, then the form. A null from either step leaves
  // the picture as it was.
  const handlePick = async (source: PictureSource) => {
    // Set before the first await, so that neither Save nor a second pick can start while the
    // picker is open.
    setUploading(true);
    setSheetOpen(false);
    try {
      const dataUrl = await pickPicture(source, { quality: PICTURE_QUALITY });
      // A cancelled picker gives null, and the upload is then skipped altogether.
      const media = dataUrl ? await uploadPicture(dataUrl) : null;
      if (media) setPicture(media.url);
    } finally {
      // Must run on each way out, cancelled and failed picks included, or Save and the picture
      // button would stay disabled.
      setUploading(false);
    }
  };

  const handleSave = async () => {
    if (!room) return;
    // Uses the same '' fallback as the form's first values. Without it, a room with no picture
    // would compare undefined with '' and look changed.
    const isUnchanged = picture === (room.settings?.picture ?? '') && title === (room.settings?.title ?? '');
    if (isUnchanged) {
      // Replacing the edit entry means that Back from the information screen doesn't reopen the
      // form.
      void navigate(infoPath, { replace: true });
      return;
    }
    // Swaps the Save button for a spinner, which prevents a second request, and locks the title
    // field.
    setSaving(true);
    try {
      // The order of the spread matters: the form's values come last and win, while settings such
      // as color and readers_enabled go back unchanged. An emptied title or a deleted picture is
      // sent as '', not left out.
      await Room.updateSettings(room.id, { ...room.settings, title, picture });
      void navigate(infoPath, { replace: true });
    } catch (error) {
      logger.catch(error);
      // There is no navigation here, so the form keeps the edits and the user can press Save
      // again.
      enqueueSnackbar(t('chat:room-edit-page.save-settings-error'), { variant: 'error' });
    } finally {
      // Brings the Save button back after a failure.
      setSaving(false);
    }
  };

  const header = (
    <PageHeader
      back={infoPath}
      right={
        isSaving ? (
          <CircularProgress size={20} aria-label={t('common:loading')} sx={{ mx: 2 }} />
        ) : (
          // a save during an upload would send the picture the upload is about to replace
          <Button variant="text" disabled={!form.initialized || isUploading} onClick={() => void handleSave()}>
            {t('common:save')}
          </Button>
        )
      }
    />
  );

  // Native platforms get separate camera and gallery entries; the web gets a single entry that
  // uses the 'prompt' source.
  const isNative = getPlatform() !== 'web';
  // The avatar is drawn from a copy of the room carrying the form's picture, so a new or deleted
  // picture is previewed before it is saved.
  return (
    <PageLayout header={header} navRoot={NavRoot.Chat} showTabs={false} insetBottom>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, p: 3 }}>
        <Box sx={{ position: 'relative', width: AVATAR_SIZE, height: AVATAR_SIZE }}>
          {room ? (
            <RoomAvatar
              room={{ ...room, settings: { ...room.settings, picture } }}
              currentUser={currentUser}
              size={AVATAR_SIZE}
            />
          ) : (
            <Skeleton variant="circular" width={102} height={102} />
          )}
          <IconButton
            aria-label={t('chat:room-edit-page.edit-picture')}
            disabled={!form.initialized || isUploading}
            onClick={() => setSheetOpen(true)}
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              bgcolor: 'rgba(0, 0, 0, 0.4)',
              color: 'common.white',
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
              '&.Mui-disabled': { color: 'common.white' },
            }}
          >
            {isUploading ? <CircularProgress size={40} color="inherit" /> : <CameraIcon sx={{ fontSize: 40 }} />}
          </IconButton>
        </Box>
        <TextField
          size="small"
          fullWidth
          autoComplete="off"
          value={title}
          disabled={!form.initialized || isSaving}
          placeholder={t('chat:room-edit-page.title-placeholder')}
          onChange={(event) =>
            setForm((current) => ({ ...current, values: { ...current.values, title: event.target.value } }))
          }
          slotProps={{ htmlInput: { 'aria-label': t('chat:room-edit-page.title-label') } }}
        />
      </Box>
      <ActionSheet open={isSheetOpen} onClose={() => setSheetOpen(false)}>
        {isNative ? (
          <>
            <ActionSheet.Button startIcon={<CameraIcon />} onClick={() => void handlePick('camera')}>
              {t('core:picture-picker.take-picture')}
            </ActionSheet.Button>
            <ActionSheet.Button startIcon={<PhotoLibraryIcon />} onClick={() => void handlePick('gallery')}>
              {t('core:picture-picker.photo-library')}
            </ActionSheet.Button>
          </>
        ) : (
          <ActionSheet.Button startIcon={<EditIcon />} onClick={() => void handlePick('prompt')}>
            {t('chat:room-edit-page.edit-picture')}
          </ActionSheet.Button>
        )}
        {picture && (
          <ActionSheet.Button
            startIcon={<DeleteIcon />}
            onClick={() => {
              setSheetOpen(false);
              // Empties the form's picture only; the room keeps its picture until Save sends ''.
              setPicture('');
            }}
          >
            {t('chat:room-edit-page.delete-picture')}
          </ActionSheet.Button>
        )}
      </ActionSheet>
    </PageLayout>
  );
}

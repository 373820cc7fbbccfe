/*
 * Renders a press-and-hold control that records a voice message and then hands it to the parent as
 * a data URL or drops it. A press first settles the recording permission; pressed and permitted
 * together switch useVoiceRecording on, release switches it off, and the stop callback decides
 * what becomes of the recording. The parent owns isRecording: callbacks here only report changes,
 * and the timer and delete zone appear once the parent passes true back. Pointer moves feed the
 * over-the-zone state, whose value at release is kept in a ref for the stop callback.
 */
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import MicIcon from '@mui/icons-material/MicNone';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes, type SxProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type MouseEvent, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { vibrate } from '@/core/native/vibrate';
import { sxList } from '@/ui/components/sxList';
import { useSnackbar } from '@/ui/snackbar/useSnackbar';
import { RecordingTimer } from '@/chat/components/Composer/RecordingTimer';
import { usePressAndHold } from '@/chat/components/Composer/usePressAndHold';
import { useVoiceRecording } from '@/chat/components/Composer/useVoiceRecording';
import { hasRecordingPermission } from '@/chat/components/Composer/voiceRecording';
import { VoiceRecorder } from '@/chat/native/VoiceRecorder';

/**
 * Released outside the delete zone, a 499 ms recording is not sent and brings up the hold hint,
 * while one of 500 ms is sent.
 */
const MIN_DURATION_MS = 500;

export interface VocalMessageRecorderProps {
  sx?: SxProps<Theme>;
  isRecording: boolean;
  onIsRecordingChange: (isRecording: boolean) => void;
  /** sends the recording; resolves with whether it was sent */
  onVocalMessageCreated: (dataUrl: string, name: string) => Promise<boolean> | void;
}

/** Whether the point lies strictly inside the element's box. */
export function isPointInside(element: Element, point: { clientX: number; clientY: number }): boolean {
  const box = element.getBoundingClientRect();
  // Edges count as outside: for a box spanning 100 to 140 across, x = 100 gives false whatever y
  // is.
  return point.clientX > box.left && point.clientX < box.right && point.clientY > box.top && point.clientY < box.bottom;
}

/**
 * The colours come from CSS variables set on the icon, so these module-level keyframes need no
 * theme of their own.
 */
const blink = keyframes`
  0%, 100% { color: var(--blink-from); }
  50% { color: var(--blink-to); }
`;

/** The record button held to record a voice message, released to send it or over the delete zone to drop it. */
export function VocalMessageRecorder({
  sx,
  isRecording,
  onIsRecordingChange,
  onVocalMessageCreated,
}: VocalMessageRecorderProps) {
  const { t } = useTranslation(['chat']);
  const { enqueueSnackbar } = useSnackbar();
  const [isPressed, setIsPressed] = useState(false);
  const [isOverDeleteZone, setIsOverDeleteZone] = useState(false);
  const [isPermissionGranted, setIsPermissionGranted] = useState(false);
  const deleteZoneRef = useRef<HTMLDivElement>(null);
  const overDeleteAtRelease = useRef(false);
  // Mirrors the prop so that the release handler reads the latest committed value, even when it
  // belongs to an earlier render.
  const isRecordingRef = useRef(isRecording);
  useEffect(() => {
    isRecordingRef.current = isRecording;
  }, [isRecording]);

  const showHint = () =>
    enqueueSnackbar(t('chat:vocal-message-recorder.hold-button-to-record'), {
      variant: 'info',
      preventDuplicate: true,
    });

  const bindButton = usePressAndHold((pressed) => {
    if (!pressed) {
      // Must be saved before the reset below: by the time the recording has stopped, the zone
      // state is already false, and only this ref still tells that the release was over the zone.
      overDeleteAtRelease.current = isOverDeleteZone;
      if (isPermissionGranted && !isRecordingRef.current) showHint();
    }
    setIsPressed(pressed);
    setIsOverDeleteZone(false);
  });

  useEffect(() => {
    if (!isPressed || isPermissionGranted) return;
    // Cleared by the cleanup when the press ends, so a permission answer that arrives after
    // release does not set the state; the next press checks again.
    let isCurrent = true;
    void (async () => {
      if (await hasRecordingPermission()) {
        if (isCurrent) setIsPermissionGranted(true);
        return;
      }
      try {
        const answer = await VoiceRecorder.requestAudioRecordingPermission();
        if (answer['voice recording'] === 'denied') {
          enqueueSnackbar(t('chat:vocal-message-recorder.permission-denied'), {
            variant: 'error',
            preventDuplicate: true,
          });
        }
        if (isCurrent && answer.value) setIsPermissionGranted(true);
      } catch (error) {
        logger.catch(error);
      }
    })();
    return () => {
      isCurrent = false;
    };
  }, [isPressed, isPermissionGranted, enqueueSnackbar, t]);

  // A grant that arrives while the button is still held starts the recording within that same
  // press.
  useVoiceRecording(isPressed && isPermissionGranted, {
    onStart: () => {
      void vibrate(50);
      onIsRecordingChange(true);
    },
    onStartFails: (error) => {
      enqueueSnackbar(t('chat:vocal-message-recorder.start-recording-failed'), { variant: 'error' });
      logger.catch(error);
      onIsRecordingChange(false);
    },
    onStop: (recording) => {
      onIsRecordingChange(false);
      // Checked before the duration, so a short recording dropped over the zone shows no hint.
      if (overDeleteAtRelease.current) return;
      if (!recording || recording.msDuration < MIN_DURATION_MS) {
        showHint();
        return;
      }
      void onVocalMessageCreated(
        `data:${recording.mimeType};base64,${recording.recordDataBase64}`,
        `vocal-message-${Date.now()}`,
      );
    },
    onStopFails: (error) => {
      enqueueSnackbar(t('chat:vocal-message-recorder.save-recording-failed'), { variant: 'error' });
      logger.catch(error);
      onIsRecordingChange(false);
    },
  });

  const setOver = (isOver: boolean) => {
    // Comparing with the current value makes the vibration mark the entry into the zone, not every
    // move inside it.
    setIsOverDeleteZone((current) => {
      if (isOver && !current) void vibrate(50);
      return isOver;
    });
  };
  // Touch events keep going to the element where the touch began, so the button still receives
  // them with the finger over the zone, and the position must be compared with the zone's box. A
  // second finger clears the zone state.
  const handleTouchMove = (event: TouchEvent) => {
    const zone = deleteZoneRef.current;
    const touch = event.touches[0];
    if (!isPressed || !zone || event.touches.length > 1 || !touch) return setOver(false);
    setOver(isPointInside(zone, touch));
  };
  // Mouse moves reach the button only while the cursor is on it; the zone's own enter and leave
  // handlers cover the rest.
  const handleMouseMove = (event: MouseEvent) => {
    const zone = deleteZoneRef.current;
    if (!isPressed || !zone) return setOver(false);
    setOver(isPointInside(zone, event));
  };

  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, height: 52 }, ...sxList(sx)]}>
      {isRecording && (
        <>
          <MicIcon
            aria-hidden
            sx={(theme) => ({
              '--blink-from': theme.palette.text.secondary,
              '--blink-to': theme.palette.error.main,
              animation: `${blink} 2000ms infinite`,
            })}
          />
          <RecordingTimer />
          <Box
            ref={deleteZoneRef}
            data-testid="vocal-delete-zone"
            onMouseEnter={() => isPressed && setOver(true)}
            onMouseLeave={() => setOver(false)}
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              bgcolor: isOverDeleteZone ? 'error.main' : 'action.hover',
              color: isOverDeleteZone ? 'error.contrastText' : 'error.main',
            }}
          >
            <DeleteIcon />
          </Box>
          <InfoIcon fontSize="small" color="action" />
          <Typography variant="caption" color="text.secondary" noWrap sx={{ flex: 1 }}>
            {t('chat:vocal-message-recorder.swipe-to-delete')}
          </Typography>
        </>
      )}
      <IconButton
        ref={bindButton}
        aria-label={t('chat:vocal-message-recorder.send-vocal-message')}
        onTouchMove={handleTouchMove}
        onMouseMove={handleMouseMove}
        sx={{
          ml: 'auto',
          ...(isRecording && {
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.dark' },
          }),
        }}
      >
        <MicIcon />
      </IconButton>
    </Box>
  );
}

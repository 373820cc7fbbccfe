/*
 * Plays a voice message through an audio element that is never put in the page. Button and slider
 * act on that element, and its events, not the clicks, report playing, pausing and position back
 * into React state. The `src` attribute doubles as the sign that an address was fetched: without
 * it a click or a seek goes through `load`, after which the `canplaythrough` event starts
 * playback. An error removes it again, so the next click fetches a new address.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import type { SxProps, Theme } from '@mui/material/styles';
import { forwardRef, useEffect, useState, type HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { sxList } from '@/ui/components/sxList';
import { getPlatform } from '@/ui/native/platform';
import { MessageStatusIndicator } from '@/chat/components/MessageStatusIndicator';
import { tailSx } from '@/chat/components/TextBubble';
import type { MessageStatus } from '@/chat/types';

type PlayerState = 'playing' | 'paused' | 'loading';

export interface VocalMessagePlayerProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onPlay' | 'onPause'> {
  /**
   * Asked whenever playback is wanted and no address is set, so again after an audio error; an
   * empty result puts the player back to paused.
   */
  getUrl: () => Promise<string>;
  /** seconds */
  initialDuration?: number;
  /**
   * Runs on the element's `playing` event, so also when playback resumes after a seek. Keep its
   * identity stable: a new function makes the effect below swap all its listeners.
   */
  onPlay?: (audio: HTMLAudioElement) => void;
  onPause?: (audio: HTMLAudioElement) => void;
  time?: string;
  status?: MessageStatus;
  isAuthor?: boolean;
  tail?: boolean;
  highlighted?: boolean;
  variant?: 'default' | 'quote';
  sx?: SxProps<Theme>;
}

/** "mm:ss" of a number of seconds. */
export function formatDuration(seconds: number): string {
  // Fractions are dropped and negatives become zero: 125.9 gives 125, then "02:05". Minutes are
  // not split into hours, so 3600 gives "60:00".
  const whole = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Keeps a touch that begins on the controls from reaching touch-start handlers of the elements
 * around them, so dragging the slider does not also start a gesture there.
 */
const stopTouches = { onTouchStart: (event: { stopPropagation(): void }) => event.stopPropagation() };

/** A voice message: play and pause, a position slider and its length; its audio address is fetched on first play. */
export const VocalMessagePlayer = forwardRef<HTMLDivElement, VocalMessagePlayerProps>(function VocalMessagePlayer(
  {
    getUrl,
    initialDuration = 0,
    onPlay,
    onPause,
    time,
    status,
    isAuthor = false,
    tail = false,
    highlighted = false,
    variant = 'default',
    sx,
    ...rest
  },
  ref,
) {
  const { t } = useTranslation(['chat']);
  // The initialiser function creates the element once per mounted player; `new Audio()` in the
  // component body would make another on each render.
  const [audio] = useState(() => new Audio());
  const [state, setState] = useState<PlayerState>('paused');
  const [position, setPosition] = useState(0);
  // The length announced by the caller stands until the audio reports its own.
  const [duration, setDuration] = useState(initialDuration || 0);
  const isDefault = variant === 'default';

  useEffect(() => {
    const handlers: Record<string, () => void> = {
      durationchange: () => {
        // The length is NaN before the metadata is known and can be Infinity for a stream; the
        // last usable value stays in both cases.
        if (Number.isFinite(audio.duration)) setDuration(audio.duration);
      },
      // Playback after a load begins here, once the browser expects to play to the end without
      // stalling. `play()` may be refused, and then the button must leave its loading state.
      canplaythrough: () => void audio.play().catch(() => setState('paused')),
      playing: () => {
        setState('playing');
        onPlay?.(audio);
      },
      pause: () => {
        setState('paused');
        onPause?.(audio);
      },
      timeupdate: () => setPosition(audio.currentTime),
      error: () => {
        setPosition(0);
        audio.currentTime = 0;
        // With the attribute gone, `handleToggle` and `handleSeek` take the path through `load`
        // again instead of retrying an address that failed.
        audio.removeAttribute('src');
        setState('paused');
      },
    };
    for (const [name, handler] of Object.entries(handlers)) audio.addEventListener(name, handler);
    return () => {
      for (const [name, handler] of Object.entries(handlers)) audio.removeEventListener(name, handler);
    };
  }, [audio, onPlay, onPause]);

  // An audio element outside the page would go on sounding after unmount. This is an effect of its
  // own so that changed callbacks, which rerun the one above, do not interrupt playback.
  useEffect(() => () => audio.pause(), [audio]);

  // Only sets the address and leaves the state at 'loading', which disables the button; the audio
  // events move it on from there.
  const load = async () => {
    setState('loading');
    try {
      const url = await getUrl();
      if (!url) {
        setState('paused');
        return;
      }
      audio.src = url;
      // On iOS loading is requested explicitly; elsewhere setting `src` is what starts it.
      if (getPlatform() === 'ios') audio.load();
    } catch {
      setState('paused');
    }
  };

  const handleToggle = () => {
    if (!audio.getAttribute('src')) {
      void load();
      return;
    }
    if (audio.paused) void audio.play().catch(() => setState('paused'));
    else audio.pause();
  };

  const handleSeek = (_event: Event, value: number | number[]) => {
    // The slider's change type also covers range sliders, which pass an array; this one has a
    // single thumb.
    const next = Array.isArray(value) ? (value[0] ?? 0) : value;
    // Paused while the position moves and played again below, so seeking always ends in an attempt
    // to play, even if the message was paused before.
    if (!audio.paused) audio.pause();
    audio.currentTime = next;
    setPosition(next);
    if (audio.getAttribute('src')) void audio.play().catch(() => setState('paused'));
    else void load();
  };

  return (
    <Box
      ref={ref}
      {...rest}
      sx={[
        (theme) => {
          const { chat } = theme.palette;
          const background = !isDefault
            ? theme.palette.background.paper
            : isAuthor
              ? chat.personalMessage.main
              : chat.otherMessage.main;
          // Set as the root's text colour; button, spinner and slider pick it up through
          // `inherit`.
          const glyph = isAuthor && isDefault ? chat.personalMessage.contrastText : chat.personalMessage.main;
          return {
            position: 'relative',
            width: 254,
            maxWidth: '70vw',
            borderRadius: '18px',
            py: 1,
            px: 3,
            pb: isDefault ? 2.5 : 1,
            bgcolor: background,
            color: glyph,
            border: !isDefault
              ? `1px solid ${isAuthor ? chat.personalMessage.main : '#ccc'}`
              : highlighted
                ? `2px solid ${theme.palette.favorite.main}`
                : undefined,
            ...(isDefault &&
              tail &&
              tailSx(highlighted ? theme.palette.favorite.main : background, isAuthor, highlighted)),
            '& .MuiSlider-rail': {
              bgcolor: isAuthor && isDefault ? `${chat.personalMessage.contrastText}80` : '#ccc',
              opacity: 1,
            },
          };
        },
        ...sxList(sx),
      ]}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} {...stopTouches}>
        <IconButton
          size="small"
          disabled={state === 'loading'}
          onClick={handleToggle}
          aria-label={state === 'playing' ? t('chat:vocal-message-player.pause') : t('chat:vocal-message-player.play')}
          sx={{ color: 'inherit' }}
        >
          {state === 'loading' ? (
            <CircularProgress size={24} color="inherit" />
          ) : state === 'playing' ? (
            <PauseIcon />
          ) : (
            <PlayArrowIcon />
          )}
        </IconButton>
        <Slider
          size="small"
          aria-label={t('chat:vocal-message-player.position')}
          value={position}
          max={duration || 1}
          step={0.1}
          onChange={handleSeek}
          sx={{
            color: 'inherit',
            mx: 1,
            '& .MuiSlider-rail, & .MuiSlider-track': { height: 6 },
            '& .MuiSlider-thumb': { width: 12, height: 12 },
          }}
        />
        {duration > 0 && (
          <Box component="span" sx={{ fontSize: 12, flexShrink: 0 }}>
            {formatDuration(duration)}
          </Box>
        )}
      </Box>
      {isDefault && (time || status) && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 4 }}>
          <MessageStatusIndicator status={status} time={time} isAuthor={isAuthor} />
        </Box>
      )}
    </Box>
  );
});

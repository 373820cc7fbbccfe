import { useState } from 'react';

export interface ExclusiveAudioPlayback {
  /** pauses the audio remembered as playing when it is another one, then remembers this one */
  setPlayingAudio: (audio: HTMLAudioElement) => void;
  /** forgets the remembered audio when it is this one */
  removePlayingAudio: (audio: HTMLAudioElement) => void;
}

function createPlayback(): ExclusiveAudioPlayback {
  let playing: HTMLAudioElement | null = null;
  return {
    setPlayingAudio(audio) {
      if (playing && playing !== audio) playing.pause();
      playing = audio;
    },
    removePlayingAudio(audio) {
      if (playing === audio) playing = null;
    },
  };
}

/** One voice message plays at a time in a list: starting one pauses the other. Stable for the list's life. */
export function useExclusiveAudioPlayback(): ExclusiveAudioPlayback {
  const [playback] = useState(createPlayback);
  return playback;
}

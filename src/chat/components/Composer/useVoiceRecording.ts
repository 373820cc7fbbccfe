/*
 * Ties one recorder sync to a component's life: an effect creates it on mount, a later one passes
 * on each change of `wanted`, and callbacks are read through a ref, so new ones never recreate the
 * sync.
 */
import { useEffect, useRef } from 'react';
import { logger } from '@/core/logger/logger';
import { createVoiceRecordingSync, type VoiceRecordingCallbacks } from '@/chat/components/Composer/voiceRecording';

type VoiceRecordingSync = ReturnType<typeof createVoiceRecordingSync>;

/** Keeps the recorder recording exactly while `wanted` holds; going away stops it like a release. */
export function useVoiceRecording(wanted: boolean, callbacks: VoiceRecordingCallbacks): void {
  const latest = useRef(callbacks);
  const sync = useRef<VoiceRecordingSync>(null);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const created = createVoiceRecordingSync(() => latest.current);
    sync.current = created;
    return () => {
      sync.current = null;
      created.setWanted(false).catch((error: unknown) => logger.catch(error));
    };
  }, []);
  // Stays below the creating effect: effects run in order, so on mount the sync already exists
  // here.
  useEffect(() => {
    sync.current?.setWanted(wanted).catch((error: unknown) => logger.catch(error));
  }, [wanted]);
}

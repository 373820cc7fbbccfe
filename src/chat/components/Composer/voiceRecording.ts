import { logger } from '@/core/logger/logger';
import { EMPTY_RECORDING, VoiceRecorder, type RecordingData } from '@/chat/native/VoiceRecorder';

export const STATUS_WAIT_TIMEOUT_MS = 20000;
const STATUS_POLL_MS = 200;
export const STATUS_WAIT_TIMEOUT_MESSAGE = 'Recording status change is interrupted: took too long';

/** Whether the recorder is recording now. */
export async function isRecorderActive(): Promise<boolean> {
  const { status } = await VoiceRecorder.getCurrentStatus();
  return status !== 'NONE';
}

/** Completes once the recorder's activity is the wanted one; fails after 20 s, or when its status cannot be read. */
export function waitForRecordingStatus(wanted: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    let isTimedOut = false;
    let poll: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      isTimedOut = true;
    }, STATUS_WAIT_TIMEOUT_MS);
    const check = () => {
      if (isTimedOut) {
        reject(new Error(STATUS_WAIT_TIMEOUT_MESSAGE));
        return;
      }
      isRecorderActive().then(
        (isActive) => {
          if (isActive === wanted) {
            clearTimeout(timer);
            resolve();
          } else {
            poll = setTimeout(check, STATUS_POLL_MS);
          }
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (poll) clearTimeout(poll);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    };
    check();
  });
}

/** Whether the microphone may be used; a failing question counts as no. */
export async function hasRecordingPermission(): Promise<boolean> {
  try {
    return (await VoiceRecorder.hasAudioRecordingPermission()).value;
  } catch (error) {
    logger.catch(error);
    return false;
  }
}

export interface VoiceRecordingCallbacks {
  onStart: () => void;
  onStartFails: (error: unknown) => void;
  onStop: (recording: RecordingData | undefined) => void;
  onStopFails: (error: unknown) => void;
}

/**
 * Keeps the recorder in step with the wanted state: one step at a time, each step run again after it ends so that
 * a change made meanwhile is carried out. A failure to read the status ends the step, never leaving it busy.
 */
export function createVoiceRecordingSync(getCallbacks: () => VoiceRecordingCallbacks) {
  let wanted = false;
  let isBusy = false;

  async function step(): Promise<void> {
    if (isBusy) return;
    isBusy = true;
    const target = wanted;
    const callbacks = getCallbacks();
    try {
      let isActive: boolean;
      try {
        isActive = await isRecorderActive();
      } catch (error) {
        logger.catch(error);
        // the status is unknown: act as if it differs, so that the start or stop below decides
        isActive = !target;
      }
      if (isActive === target) {
        isBusy = false;
        return;
      }
      if (target) {
        try {
          await VoiceRecorder.startRecording();
          await waitForRecordingStatus(true);
          if (wanted) callbacks.onStart();
        } catch (error) {
          callbacks.onStartFails(error);
        }
      } else {
        try {
          const { value } = await VoiceRecorder.stopRecording();
          await waitForRecordingStatus(false);
          callbacks.onStop(value);
        } catch (error) {
          if (error instanceof Error && error.message === EMPTY_RECORDING) callbacks.onStop(undefined);
          else callbacks.onStopFails(error);
        }
      }
    } finally {
      isBusy = false;
    }
    if (wanted !== target) await step();
  }

  return {
    setWanted(next: boolean): Promise<void> {
      wanted = next;
      return step();
    },
    get isBusy() {
      return isBusy;
    },
  };
}

/*
 * Checks the recorder sync and the status polling against a mocked plugin whose status changes on
 * fake timers. Each sync test sets up the fake recorder, calls setWanted without waiting for it,
 * then advances the clock so that polls and status changes play out in order. What counts is which
 * callbacks ran, how often, and that the sync is free again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createVoiceRecordingSync,
  STATUS_WAIT_TIMEOUT_MESSAGE,
  waitForRecordingStatus,
} from '@/chat/components/Composer/voiceRecording';
import { EMPTY_RECORDING, VoiceRecorder, type RecordingData } from '@/chat/native/VoiceRecorder';

vi.mock('@/chat/native/VoiceRecorder', () => ({
  EMPTY_RECORDING: 'EMPTY_RECORDING',
  VoiceRecorder: {
    startRecording: vi.fn(),
    stopRecording: vi.fn(),
    getCurrentStatus: vi.fn(),
    hasAudioRecordingPermission: vi.fn(),
    requestAudioRecordingPermission: vi.fn(),
  },
}));
vi.mock('@/core/logger/logger', () => ({ logger: { catch: vi.fn() } }));

const recorder = vi.mocked(VoiceRecorder);
const RECORDING: RecordingData = { recordDataBase64: 'AAAA', msDuration: 3000, mimeType: 'audio/webm' };

/** A recorder that starts and stops after `delay` ms, as the plugin does. */
function fakeRecorder({ delay = 0, isStuck = false } = {}) {
  // The three mocks share this status, and each call of fakeRecorder starts again from a fresh
  // 'NONE'. A start or stop resolves at once while the status follows later, which is the gap the
  // polling has to bridge.
  let status = 'NONE';
  recorder.getCurrentStatus.mockImplementation(() => Promise.resolve({ status }));
  recorder.startRecording.mockImplementation(() => {
    // A stuck recorder accepts the start but never reports it, so only the timeout can end the
    // wait.
    if (!isStuck) setTimeout(() => (status = 'RECORDING'), delay);
    return Promise.resolve({ value: true });
  });
  recorder.stopRecording.mockImplementation(() => {
    setTimeout(() => (status = 'NONE'), delay);
    return Promise.resolve({ value: RECORDING });
  });
}

function callbacks() {
  return { onStart: vi.fn(), onStartFails: vi.fn(), onStop: vi.fn(), onStopFails: vi.fn() };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('the recorder sync', () => {
  // In the second row the release arrives while the start is still pending: it only records the
  // new wish. When the status turns at 1000 ms, onStart is skipped because recording is no longer
  // wanted, and the step runs again to stop, hence 0 starts and 1 stop.
  it.each([
    ['a press held until the recorder runs, then released', 0, true, { onStart: 1, onStop: 1 }],
    ['a release before a slow start is confirmed', 1000, false, { onStart: 0, onStop: 1 }],
  ] as const)('%s', async (_, delay, waitsForStart, counts) => {
    fakeRecorder({ delay });
    const events = callbacks();
    const sync = createVoiceRecordingSync(() => events);
    const pressed = sync.setWanted(true);
    // The first status check comes before the 0 ms timer and sees 'NONE'; the poll at 200 ms sees
    // 'RECORDING', so 500 ms is enough for onStart.
    if (waitsForStart) await vi.advanceTimersByTimeAsync(500);
    const released = sync.setWanted(false);
    await vi.advanceTimersByTimeAsync(5000);
    await Promise.all([pressed, released]);
    expect(events.onStart).toHaveBeenCalledTimes(counts.onStart);
    expect(events.onStop).toHaveBeenCalledTimes(counts.onStop);
    expect(events.onStop).toHaveBeenCalledWith(RECORDING);
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
    expect(sync.isBusy).toBe(false);
  });

  it('press, release, press in quick succession ends recording, as the button is held', async () => {
    fakeRecorder({ delay: 300 });
    const events = callbacks();
    const sync = createVoiceRecordingSync(() => events);
    void sync.setWanted(true);
    void sync.setWanted(false);
    void sync.setWanted(true);
    // The first step took `true` as its target and finds `true` wanted again when it ends, so the
    // release in between never reaches the recorder.
    await vi.advanceTimersByTimeAsync(3000);
    expect((await recorder.getCurrentStatus()).status).toBe('RECORDING');
    expect(events.onStart).toHaveBeenCalledTimes(1);
  });

  it('a recorder whose status never changes fails the start after 20 seconds', async () => {
    fakeRecorder({ isStuck: true });
    const events = callbacks();
    const sync = createVoiceRecordingSync(() => events);
    void sync.setWanted(true);
    await vi.advanceTimersByTimeAsync(19_000);
    expect(events.onStartFails).not.toHaveBeenCalled();
    // The timeout only sets a flag, which the next 200 ms poll turns into the failure; 19 s plus
    // 1.5 s leaves room for that poll.
    await vi.advanceTimersByTimeAsync(1500);
    expect(events.onStartFails).toHaveBeenCalledWith(new Error(STATUS_WAIT_TIMEOUT_MESSAGE));
    expect(sync.isBusy).toBe(false);
  });

  it('an empty recording is handed on as none; another stop failure is a failure', async () => {
    for (const [message, expected] of [
      [EMPTY_RECORDING, 'onStop'],
      ['disk full', 'onStopFails'],
    ] as const) {
      fakeRecorder();
      // Applies to a single stop call. The status then stays 'RECORDING', so the next round needs
      // its own fakeRecorder call.
      recorder.stopRecording.mockRejectedValueOnce(new Error(message));
      const events = callbacks();
      const sync = createVoiceRecordingSync(() => events);
      void sync.setWanted(true);
      await vi.advanceTimersByTimeAsync(500);
      void sync.setWanted(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(events[expected]).toHaveBeenCalledTimes(1);
      if (expected === 'onStop') expect(events.onStop).toHaveBeenCalledWith(undefined);
    }
  });

  it('a failing status read never leaves the sync busy', async () => {
    fakeRecorder();
    // Only the first read fails. The sync then assumes the recorder differs from what is wanted
    // and starts it, and the later reads work, so onStart still comes.
    recorder.getCurrentStatus.mockRejectedValueOnce(new Error('bridge lost'));
    const events = callbacks();
    const sync = createVoiceRecordingSync(() => events);
    void sync.setWanted(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sync.isBusy).toBe(false);
    expect(events.onStart).toHaveBeenCalledTimes(1);
  });
});

describe('waitForRecordingStatus', () => {
  it('fails with the read error and stops polling', async () => {
    recorder.getCurrentStatus.mockResolvedValueOnce({ status: 'NONE' }).mockRejectedValueOnce(new Error('gone'));
    const waiting = waitForRecordingStatus(true);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(waiting).rejects.toThrow('gone');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    // One read gives 'NONE' and the one 200 ms later fails; a poll still running would have read
    // again within the 1000 ms.
    expect(recorder.getCurrentStatus).toHaveBeenCalledTimes(2);
  });
});

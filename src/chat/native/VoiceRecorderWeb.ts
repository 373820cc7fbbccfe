/*
 * Records the microphone through the browser's media recorder and hands the finished recording
 * back as base64. The recorder field doubles as the running flag: starting sets it, stopping
 * clears it, and the status is read from it. Data events gather in chunks, which stopping joins
 * into one blob, so a stop must follow a successful start. The two permission methods touch none
 * of this state.
 */
import { WebPlugin } from '@capacitor/core';
import { EMPTY_RECORDING, type RecordingData, type VoiceRecorderPlugin } from '@/chat/native/VoiceRecorder';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data address such as "data:audio/webm;base64,QUJD" is cut through its first comma, which
    // leaves the bare "QUJD".
    reader.onload = () => resolve((typeof reader.result === 'string' ? reader.result : '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The recording could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The voice recorder of a browser: the microphone through the media recorder. */
export class VoiceRecorderWeb extends WebPlugin implements VoiceRecorderPlugin {
  private recorder?: MediaRecorder;
  private chunks: Blob[] = [];
  private startedAt = 0;

  async startRecording(): Promise<{ value: boolean }> {
    if (this.recorder) throw new Error('ALREADY_RECORDING');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream);
    this.chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    recorder.start();
    this.recorder = recorder;
    this.startedAt = Date.now();
    return { value: true };
  }

  async stopRecording(): Promise<{ value: RecordingData }> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('RECORDING_HAS_NOT_STARTED');
    // The listener is attached before stop() is called, so the event cannot be missed. The
    // recorder delivers its last data before "stop", so chunks is complete once the wait ends.
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve(), { once: true }));
    recorder.stop();
    await stopped;
    // Ending the tracks releases the microphone; stopping the recorder alone leaves the stream
    // open.
    recorder.stream.getTracks().forEach((track) => track.stop());
    this.recorder = undefined;
    const msDuration = Date.now() - this.startedAt;
    // Parameters are dropped: "audio/webm;codecs=opus" becomes "audio/webm".
    const mimeType = (recorder.mimeType || 'audio/webm').split(';')[0] ?? 'audio/webm';
    const blob = new Blob(this.chunks, { type: mimeType });
    this.chunks = [];
    // Thrown only after recorder and chunks are reset, so a new recording can start after an empty
    // one.
    if (blob.size === 0) throw new Error(EMPTY_RECORDING);
    return { value: { recordDataBase64: await blobToBase64(blob), msDuration, mimeType } };
  }

  getCurrentStatus(): Promise<{ status: string }> {
    return Promise.resolve({ status: this.recorder ? 'RECORDING' : 'NONE' });
  }

  async hasAudioRecordingPermission(): Promise<{ value: boolean }> {
    try {
      // The query reads the state without prompting. A browser that does not know this permission
      // name rejects it, which counts as not granted.
      const status = await navigator.permissions.query({ name: 'microphone' });
      return { value: status.state === 'granted' };
    } catch {
      return { value: false };
    }
  }

  async requestAudioRecordingPermission(): Promise<{ value: boolean; 'voice recording'?: string }> {
    try {
      // Opening a stream is what makes the browser ask; the stream itself is not needed and is
      // closed at once.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return { value: true, 'voice recording': 'granted' };
    } catch {
      return { value: false, 'voice recording': 'denied' };
    }
  }
}

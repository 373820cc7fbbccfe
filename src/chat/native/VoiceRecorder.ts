import { registerPlugin } from '@capacitor/core';

/** A finished recording. */
export interface RecordingData {
  recordDataBase64: string;
  msDuration: number;
  mimeType: string;
}

/** The message with which `stopRecording` rejects when nothing was recorded. */
export const EMPTY_RECORDING = 'EMPTY_RECORDING';

export interface VoiceRecorderPlugin {
  startRecording(): Promise<{ value: boolean }>;
  /** rejects with the message "EMPTY_RECORDING" when nothing was recorded */
  stopRecording(): Promise<{ value: RecordingData }>;
  /** "NONE" while nothing is recorded; any other value while a recording runs */
  getCurrentStatus(): Promise<{ status: string }>;
  hasAudioRecordingPermission(): Promise<{ value: boolean }>;
  requestAudioRecordingPermission(): Promise<{ value: boolean; 'voice recording'?: string }>;
}

/** The "VoiceRecorder" plugin; a browser records through its media recorder. */
export const VoiceRecorder = registerPlugin<VoiceRecorderPlugin>('VoiceRecorder', {
  web: () => import('@/chat/native/VoiceRecorderWeb').then((module) => new module.VoiceRecorderWeb()),
});

import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the native meeting component is started with. */
export interface JoinConferenceOptions {
  roomName: string;
  /** the meeting's address on the meeting host */
  url: string;
  /** the meeting's access token */
  token: string;
  subject: string;
  displayName: string;
  email: string;
  startWithAudioMuted: boolean;
  startWithVideoMuted: boolean;
  chatEnabled: boolean;
  inviteEnabled: boolean;
  featureFlags: Record<string, boolean>;
}

/**
 * The native video-meeting component. It runs outside the web view and reports back through the window events
 * "onConferenceLeft" and "onConferenceTerminated".
 */
export interface JitsiPlugin {
  joinConference(options: JoinConferenceOptions): Promise<void>;
}

/** The window events by which the native meeting says it has ended. */
export const CONFERENCE_END_EVENTS = ['onConferenceLeft', 'onConferenceTerminated'] as const;

/** The "Jitsi" plugin; a browser has no native meeting component, and its stand-in refuses every call. */
export const Jitsi = registerPlugin<JitsiPlugin>('Jitsi', {
  web: () => import('@/chat/native/JitsiWeb').then((module) => new module.JitsiWeb()),
});

/** True inside the native shell, where meetings run in the native component rather than in the page. */
export function hasNativeConferences(): boolean {
  return Capacitor.isNativePlatform();
}

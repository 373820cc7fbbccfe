import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { CONFERENCE_END_EVENTS, Jitsi } from '@/chat/native/Jitsi';

export interface NativeVideoConferenceProps {
  /** the meeting's address on the meeting host */
  url: string;
  email: string;
  /** the meeting's access token */
  token: string;
  displayName: string;
  roomName: string;
  /** the meeting id */
  subject: string;
}

const FEATURE_FLAGS: Record<string, boolean> = {
  'prejoinpage.enabled': true,
  'recording.enabled': false,
  'live-streaming.enabled': false,
  'android.screensharing.enabled': false,
  'meeting-password.enabled': false,
  'calendar.enabled': false,
  'notifications.enabled': true,
  'video-share.enabled': false,
};

/**
 * Hands the meeting to the native component once for the life of the page, and goes one step back when the
 * component says the meeting has ended. A spinner shows underneath the native meeting.
 */
export function NativeVideoConference({
  url,
  email,
  token,
  displayName,
  roomName,
  subject,
}: NativeVideoConferenceProps) {
  const navigate = useNavigate();
  const hasJoined = useRef(false);
  const hasEnded = useRef(false);

  useEffect(() => {
    // the effect may run again without the page being left (a remount in development): the meeting starts once
    if (hasJoined.current) return;
    hasJoined.current = true;
    Jitsi.joinConference({
      roomName,
      url,
      token,
      subject,
      displayName,
      email,
      startWithAudioMuted: false,
      startWithVideoMuted: false,
      chatEnabled: true,
      inviteEnabled: false,
      featureFlags: FEATURE_FLAGS,
    }).catch(() => {
      // a meeting that does not start leaves the spinner; the member goes back with the back button
    });
  }, [roomName, url, token, subject, displayName, email]);

  useEffect(() => {
    // the component raises one event or both, in either order: the first one alone goes back
    const handleEnd = () => {
      if (hasEnded.current) return;
      hasEnded.current = true;
      void navigate(-1);
    };
    for (const name of CONFERENCE_END_EVENTS) window.addEventListener(name, handleEnd);
    return () => {
      for (const name of CONFERENCE_END_EVENTS) window.removeEventListener(name, handleEnd);
    };
  }, [navigate]);

  return <FullScreenSpinner />;
}

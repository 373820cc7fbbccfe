import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { loadMeetingExternalApi, type MeetingExternalApi } from '@/chat/lib/meetingExternalApi';

export interface WebVideoConferenceProps {
  /** the meeting host's origin, checked by the caller */
  origin: string;
  /** the meeting host */
  domain: string;
  roomName: string;
  /** the meeting's access token */
  jwt: string;
  displayName: string;
  /** hears a meeting service that could not be loaded or started */
  onError: (error: unknown) => void;
}

const CONFIG_OVERWRITE = {
  disableModeratorIndicator: true,
  enableEmailInStats: false,
  disableDeepLinking: true,
  enableClosePage: true,
};

const INTERFACE_CONFIG_OVERWRITE = {
  DISABLE_JOIN_LEAVE_NOTIFICATIONS: true,
  SHOW_CHROME_EXTENSION_BANNER: false,
  CLOSE_PAGE_GUEST_HINT: false,
  SHOW_PROMOTIONAL_CLOSE_PAGE: false,
};

/**
 * The meeting service's web client in a frame filling the page, created through the host's embedding script. Leaving
 * the meeting shows the service's own close page in the frame; the meeting ends when the page goes away.
 */
export function WebVideoConference({ origin, domain, roomName, jwt, displayName, onError }: WebVideoConferenceProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [isReady, setIsReady] = useState(false);
  const reportError = useEffectEvent(onError);
  // a renamed member keeps the meeting they are in: the name counts when the meeting starts
  const currentDisplayName = useEffectEvent(() => displayName);

  useEffect(() => {
    let meeting: MeetingExternalApi | undefined;
    let isCurrent = true;
    loadMeetingExternalApi(origin)
      .then((MeetingApi) => {
        const parentNode = containerRef.current;
        if (!isCurrent || !parentNode) return;
        meeting = new MeetingApi(domain, {
          roomName,
          jwt,
          parentNode,
          userInfo: { displayName: currentDisplayName(), email: '' },
          configOverwrite: CONFIG_OVERWRITE,
          interfaceConfigOverwrite: INTERFACE_CONFIG_OVERWRITE,
        });
        meeting.getIFrame().style.height = '100%';
        setIsReady(true);
      })
      .catch((error: unknown) => {
        if (isCurrent) reportError(error);
      });
    return () => {
      isCurrent = false;
      meeting?.dispose();
    };
  }, [origin, domain, roomName, jwt]);

  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default' }}>
      <Box ref={containerRef} sx={{ width: '100%', height: '100%', '& iframe': { display: 'block', border: 0 } }} />
      {!isReady && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <FullScreenSpinner />
        </Box>
      )}
    </Box>
  );
}

import { useEffect, useEffectEvent, useState } from 'react';
import { conferencesApi, type VideoConferenceAccess } from '@/chat/api/conferencesApi';

interface AccessResult {
  conferenceId: string;
  access: VideoConferenceAccess;
}

/**
 * The access to meeting `conferenceId`, requested once meetings are known to be on (`isEnabled` true) and again
 * whenever the id or the switch changes; undefined until it has arrived. `onError` hears a failed request.
 */
export function useVideoConferenceAccess(
  conferenceId: string | undefined,
  isEnabled: boolean,
  onError: (error: unknown) => void,
): VideoConferenceAccess | undefined {
  const [result, setResult] = useState<AccessResult>();
  const reportError = useEffectEvent((error: unknown) => onError(error));

  useEffect(() => {
    if (!conferenceId || !isEnabled) return;
    let isCurrent = true;
    conferencesApi.getJwtToken(conferenceId).then(
      (access) => {
        if (isCurrent) setResult({ conferenceId, access });
      },
      (error: unknown) => {
        if (isCurrent) reportError(error);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [conferenceId, isEnabled]);

  // an access for another meeting, or from before meetings were switched off, is forgotten
  return isEnabled && result && result.conferenceId === conferenceId ? result.access : undefined;
}

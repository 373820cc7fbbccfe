import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { config } from '@/core/config';
import { logger } from '@/core/logger/logger';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { FullScreenSpinner } from '@/ui/components/FullScreenSpinner';
import { useVideoConferenceAccess } from '@/chat/hooks/useVideoConferenceAccess';
import { checkVideoConferenceUrl, nativeVideoConferenceUrl } from '@/chat/lib/videoConferenceUrl';
import { hasNativeConferences } from '@/chat/native/Jitsi';
import { NativeVideoConference } from '@/chat/screens/VideoConferencePage/NativeVideoConference';
import { usePersistentErrorSnackbar } from '@/chat/screens/VideoConferencePage/usePersistentErrorSnackbar';
import { WebVideoConference } from '@/chat/screens/VideoConferencePage/WebVideoConference';

/**
 * The meeting of the address's `conferenceId`: asks the organisation for its access, then joins it in the native
 * component or, in a browser, in the meeting service's web client. An address whose host the client may not load
 * a meeting from makes the page fail.
 */
export function VideoConferenceContent() {
  const { conferenceId } = useParams();
  const { t } = useTranslation(['chat']);
  const organization = useOrganization(false);
  const user = useCurrentUser(false);
  const showError = usePersistentErrorSnackbar();
  const isEnabled = organization?.features.jitsi === true;
  const isDisabled = organization !== undefined && !organization.features.jitsi;

  const handleAccessError = (error: unknown) => {
    logger.catch(error, { tags: { feature: 'videoconference' } });
    showError(t('chat:videoconference-page.jitsi-initialization-failed'));
  };
  const access = useVideoConferenceAccess(conferenceId, isEnabled, handleAccessError);

  useEffect(() => {
    if (isDisabled) showError(t('chat:common.jitsi-is-disabled'));
  }, [isDisabled, showError, t]);

  const organizationDomain = organization?.domain;
  // the meeting service's script runs in the page: only the build's meeting hosts and the organisation's own host
  const address = useMemo(
    () =>
      access && organizationDomain
        ? checkVideoConferenceUrl(access.url, [...config.meetingHosts, organizationDomain])
        : undefined,
    [access, organizationDomain],
  );

  if (!user || !organization) return <FullScreenSpinner />;
  if (isDisabled) return null;
  if (!access || !address || !conferenceId) return <FullScreenSpinner />;

  if (hasNativeConferences()) {
    return (
      <NativeVideoConference
        url={nativeVideoConferenceUrl(address, access.link)}
        email={user.email ?? ''}
        token={address.jwt}
        displayName={user.displayname}
        roomName={access.alias}
        subject={conferenceId}
      />
    );
  }
  return (
    <WebVideoConference
      origin={address.origin}
      domain={address.domain}
      roomName={access.alias}
      jwt={address.jwt}
      displayName={user.displayname}
      onError={handleAccessError}
    />
  );
}

import { useParams } from 'react-router';
import { NavRoot } from '@/core/domain/navRoot';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { ErrorFallback } from '@/ui/components/ErrorFallback';
import { VideoConferenceContent } from '@/chat/screens/VideoConferencePage/VideoConferenceContent';

/** The video-meeting screen, outside the signed-in shell; a failure shows the error screen with a reload button. */
export function VideoConferencePage() {
  // a deep link to another meeting replaces the failed one
  const { conferenceId } = useParams();
  return (
    <ErrorBoundary resetKey={conferenceId} fallback={<ErrorFallback navRoot={NavRoot.Chat} reloadButton />}>
      <VideoConferenceContent />
    </ErrorBoundary>
  );
}

import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';
import { RouteFullScreenSpinner } from '@/ui/components/RouteSpinners';

// the meeting screen and its service load only when a meeting is opened
const VideoConferencePage = lazy(() =>
  import('@/chat/screens/VideoConferencePage').then((module) => ({ default: module.VideoConferencePage })),
);

/** The video-meeting screen's route; the route table puts it behind the signed-in guard, outside the shell. */
export const videoConferenceRoute: RouteObject = {
  path: 'videoconference/:conferenceId',
  element: (
    <Suspense fallback={<RouteFullScreenSpinner />}>
      <VideoConferencePage />
    </Suspense>
  ),
};

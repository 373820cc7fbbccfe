import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { NativeListenerHandle } from '@/core/auth/useNativeListener';
import { logger } from '@/core/logger/logger';
import { App } from '@/core/native/App';
import { getPlatform } from '@/ui/native/platform';
import { hasEarlierEntry } from '@/ui/pageFrame/pageFrame';
import { listenForEdgeSwipes } from '@/app/lib/edgeSwipe';
import { raiseBackEvent } from '@/app/lib/raiseBackEvent';

const ANDROID_BACK_EVENT = 'ionBackButton';
const IOS_SWIPE_BACK_EVENT = 'iosSwipeBack';

/**
 * Turns the Android back button and the iOS back swipe into back presses that open dialogs, drawers and page modes
 * handle first (`useBackButton`); a press none of them takes goes back in the app's history, and on Android leaves
 * the app when there is no earlier screen, as the system's own back does.
 */
export function useBackPresses(): void {
  const navigate = useNavigate();
  const location = useLocation();
  const locationKeyRef = useRef(location.key);
  useLayoutEffect(() => {
    locationKeyRef.current = location.key;
  });

  const goBackRef = useRef((leave: () => void) => {
    if (hasEarlierEntry(locationKeyRef.current)) void navigate(-1);
    else leave();
  });

  useEffect(() => {
    const platform = getPlatform();
    if (platform === 'android') {
      const leaveApp = () => {
        App.minimizeApp().catch((error: unknown) => logger.catch(error));
      };
      // with a listener of ours the system no longer goes back by itself
      const handle = new NativeListenerHandle(() =>
        App.addListener('backButton', () => raiseBackEvent(ANDROID_BACK_EVENT, () => goBackRef.current(leaveApp))),
      );
      handle.init().catch((error: unknown) => logger.catch(error));
      return () => handle.destroy();
    }
    if (platform === 'ios') {
      return listenForEdgeSwipes(document, () =>
        raiseBackEvent(IOS_SWIPE_BACK_EVENT, () => goBackRef.current(() => undefined)),
      );
    }
    return undefined;
  }, []);
}

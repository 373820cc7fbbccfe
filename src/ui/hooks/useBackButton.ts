import { useEffect, useLayoutEffect, useRef } from 'react';
import { getPlatform, type Platform } from '@/ui/native/platform';

/** Who is asked first about a back press: the higher, the earlier. */
export enum BackButtonPriority {
  /** a mode of the current page that back leaves before leaving the page */
  Page = 10,
  /** an open drawer or full-screen viewer */
  Drawer = 11,
  /** an open dialog */
  Dialog = 12,
}

/** Handles a back press, or calls `next` to hand it to the handlers of lower priority. */
export type BackButtonHandler = (next: () => void) => void;

interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

const ANDROID_BACK_EVENT = 'ionBackButton';
const IOS_SWIPE_BACK_EVENT = 'iosSwipeBack';

// The mobile UI container raises "ionBackButton" only inside the native shell (a browser keeps its own back button);
// the iOS back swipe arrives as "iosSwipeBack" with the same `register` detail.
const BACK_EVENT: Record<Platform, string | undefined> = {
  android: ANDROID_BACK_EVENT,
  ios: IOS_SWIPE_BACK_EVENT,
  web: undefined,
};

function isBackButtonEventDetail(detail: unknown): detail is BackButtonEventDetail {
  return (
    typeof detail === 'object' &&
    detail !== null &&
    typeof (detail as Partial<BackButtonEventDetail>).register === 'function'
  );
}

/** Takes part in each Android back press and iOS back swipe at `priority`, calling the latest `handler`. */
export function useBackButton(handler: BackButtonHandler, priority: BackButtonPriority): void {
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });

  useEffect(() => {
    const eventName = BACK_EVENT[getPlatform()];
    if (!eventName) return;
    const listener = (event: Event) => {
      const { detail } = event as CustomEvent<unknown>;
      if (!isBackButtonEventDetail(detail)) return;
      detail.register(priority, (next) => handlerRef.current(next));
    };
    document.addEventListener(eventName, listener);
    return () => {
      document.removeEventListener(ANDROID_BACK_EVENT, listener);
      document.removeEventListener(IOS_SWIPE_BACK_EVENT, listener);
    };
  }, [priority]);
}

import type { RefresherEventDetail } from '@ionic/react';
import { type CSSProperties, type DetailedHTMLProps, type HTMLAttributes, lazy, type ReactNode, Suspense } from 'react';
import { useAfterFirstScreen } from '@/ui/hooks/useAfterFirstScreen';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      // the UI container's page container, drawn as a plain element until its code has loaded
      'ion-content': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & { 'scroll-y'?: 'true' | 'false' };
    }
  }
}

export interface PullToRefreshAreaProps {
  /** call `event.detail.complete()` once the reload has finished: the spinner stays until then */
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
  /** the scrolling element must carry the class "ion-content-scroll-host", or the pull is not seen */
  children: ReactNode;
}

// as the page container lays itself out, so that its content does not move when it becomes one
const AREA_STYLE = {
  display: 'block',
  position: 'relative',
  width: '100%',
  height: '100%',
  '--background': 'transparent',
} as CSSProperties;

const IonicRefresher = lazy(() =>
  import('@/ui/ionic/IonicRefresher').then((module) => ({ default: module.IonicRefresher })),
);

/**
 * A page container whose content can be pulled down to refresh it. The UI container's code for it weighs more
 * than most screens that use it: the content shows at once in a plain element of the container's name, and the
 * control (with the container's code, which upgrades that element in place) loads once the first screen has been
 * shown.
 */
export function PullToRefreshArea({ onRefresh, children }: PullToRefreshAreaProps) {
  const isDue = useAfterFirstScreen();
  return (
    <ion-content scroll-y="false" style={AREA_STYLE}>
      {isDue && (
        <Suspense fallback={null}>
          <IonicRefresher onRefresh={onRefresh} />
        </Suspense>
      )}
      {children}
    </ion-content>
  );
}

import '@/ui/ionic/setupIonic';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

export interface PullToRefreshProps {
  /** call `event.detail.complete()` once the reload has finished: the spinner stays until then */
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

/**
 * The page's pull-to-refresh control, fixed above the content. The scrolling element beside it must be the page
 * container's custom scroll host, or the pull is not seen.
 */
export function PullToRefresh({ onRefresh }: PullToRefreshProps) {
  const theme = useTheme();
  const style: CSSProperties = { zIndex: 2, color: theme.palette.znGrey[4].main };
  return (
    <IonRefresher slot="fixed" style={style} onIonRefresh={onRefresh}>
      <IonRefresherContent pullingIcon={null} refreshingSpinner="circular" />
    </IonRefresher>
  );
}

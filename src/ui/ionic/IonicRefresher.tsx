import '@/ui/ionic/setupIonic';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { PullToRefreshAreaProps } from '@/ui/components/PullToRefreshArea';

// the page containers the screens have drawn as plain elements become the UI container's own, in place: their
// content, and its scroll position, stay as they were
if (!customElements.get('ion-content')) defineContent();

/** The UI container's pull-to-refresh control, fixed above the content of its page container. */
export function IonicRefresher({ onRefresh }: Pick<PullToRefreshAreaProps, 'onRefresh'>) {
  const theme = useTheme();
  const style: CSSProperties = { zIndex: 2, color: theme.palette.znGrey[4].main };
  return (
    <IonRefresher slot="fixed" style={style} onIonRefresh={onRefresh}>
      <IonRefresherContent pullingIcon={null} refreshingSpinner="circular" />
    </IonRefresher>
  );
}

import '@/ui/ionic/setupIonic';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';

/** The mobile UI container's own root: it hands the device's back button to the screens ("ionBackButton"). */
export function NativeUiContainer({ children }: { children: ReactNode }) {
  return <IonApp>{children}</IonApp>;
}

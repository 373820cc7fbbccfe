import '@/ui/ionic/setupIonic';
import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';

/** The mobile UI container's own root, which its parts need on a device. */
export function NativeUiContainer({ children }: { children: ReactNode }) {
  return <IonApp>{children}</IonApp>;
}

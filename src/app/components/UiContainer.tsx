import { lazy, type ReactNode } from 'react';
import { isNativePlatform } from '@/core/native/isNativePlatform';

// in the native shell its files are on the device: loading it costs no download
const NativeUiContainer = lazy(() =>
  import('@/app/components/NativeUiContainer').then((module) => ({ default: module.NativeUiContainer })),
);

/**
 * The box every screen lays out in. In the native shell it is the mobile UI container's own root, which its parts
 * need there. In a browser a plain box of the same layout does, and the container's parts load with the screens
 * that use them, not with the first screen.
 */
export function UiContainer({ children }: { children: ReactNode }) {
  if (isNativePlatform()) return <NativeUiContainer>{children}</NativeUiContainer>;
  // the class the container's root lays out with (its stylesheet is loaded by the app root)
  return <div className="ion-page">{children}</div>;
}

import { useEffect } from 'react';
import { paintSystemBars } from '@/ui/native/systemBars';
import { systemBarsColorStore } from '@/ui/theme/systemBarsColorStore';

/** While mounted and enabled, paints the system bars in `color`; restores the colour they had before on clean-up. */
export function useSystemBarsColor(color: string, enabled = true): void {
  useEffect(() => {
    if (!enabled) return;
    const { color: previous, setColor } = systemBarsColorStore.getState();
    setColor(color);
    void paintSystemBars(color);
    return () => {
      systemBarsColorStore.getState().setColor(previous);
      void paintSystemBars(previous);
    };
  }, [color, enabled]);
}

import { Capacitor } from '@capacitor/core';
import { Keyboard, type KeyboardResize } from '@capacitor/keyboard';
import { useMemo, useRef } from 'react';
import { logger } from '@/core/logger/logger';
import { getPlatform } from '@/ui/native/platform';

export interface KeyboardResizeModeHandlers {
  onFocus?: () => void;
  onBlur?: () => void;
}

// The plugin has no web implementation, and on Android its resize-mode calls are not implemented: both reject.
function canChangeResizeMode(): boolean {
  return getPlatform() === 'ios' && Capacitor.isPluginAvailable('Keyboard');
}

function reportFailure(error: unknown): void {
  logger.warn('Could not change the keyboard resize mode', { error: String(error) });
}

/**
 * Focus handlers for a text field that switch the keyboard's resize mode to `mode` while the field has focus and put
 * the former mode back on blur; an empty object where the resize mode cannot be changed. Never rejects.
 */
export function useKeyboardResizeMode(mode: KeyboardResize): KeyboardResizeModeHandlers {
  const previousModeRef = useRef<KeyboardResize | undefined>(undefined);
  // focus and blur run in turn: a quick blur must not restore before the focus has read the former mode
  const queueRef = useRef<Promise<void>>(Promise.resolve());

  return useMemo(() => {
    if (!canChangeResizeMode()) return {};
    const enqueue = (step: () => Promise<void>) => {
      queueRef.current = queueRef.current.then(step).catch(reportFailure);
    };
    return {
      onFocus: () =>
        enqueue(async () => {
          const { mode: previous } = await Keyboard.getResizeMode();
          previousModeRef.current = previous;
          await Keyboard.setResizeMode({ mode });
        }),
      onBlur: () =>
        enqueue(async () => {
          const previous = previousModeRef.current;
          if (previous === undefined) return;
          previousModeRef.current = undefined;
          await Keyboard.setResizeMode({ mode: previous });
        }),
    };
  }, [mode]);
}

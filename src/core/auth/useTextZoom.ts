import { useEffect, useState } from 'react';
import { useNativeListener } from '@/core/auth/useNativeListener';
import { logger } from '@/core/logger/logger';
import { App } from '@/core/native/App';
import { readPreferredTextZoom } from '@/core/native/TextZoom';

function readInto(setZoom: (zoom: number) => void): void {
  readPreferredTextZoom().then(setZoom, (error: unknown) => logger.catch(error));
}

/** The system's preferred text zoom (1 = 100 %), read at mount and whenever the app resumes; 1 in a browser. */
export function useTextZoom(): number {
  const [zoom, setZoom] = useState(1);
  useEffect(() => readInto(setZoom), []);
  useNativeListener(() => App.addListener('resume', () => readInto(setZoom)));
  return zoom;
}

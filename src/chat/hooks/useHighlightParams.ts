import { useMemo } from 'react';
import { useSearchParams } from 'react-router';

export interface HighlightParams {
  highlightId?: string;
  highlightTimestamp?: number;
}

/** The message the room's address asks to open at: `highlightId` and `highlightTimestamp` of its query. */
export function useHighlightParams(): HighlightParams {
  const [params] = useSearchParams();
  const id = params.get('highlightId');
  const time = params.get('highlightTimestamp');
  return useMemo(() => {
    const parsed = time === null ? Number.NaN : Number.parseInt(time, 10);
    return {
      highlightId: id || undefined,
      highlightTimestamp: Number.isNaN(parsed) ? undefined : parsed,
    };
  }, [id, time]);
}

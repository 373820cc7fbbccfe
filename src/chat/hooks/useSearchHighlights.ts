import { useEffect, useMemo, useState } from 'react';
import { findHighlightRanges } from '@/chat/lib/searchHighlights';

/** A highlight's box, in pixels, relative to the highlighted element's box. */
export interface HighlightRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

const MIN_QUERY_LENGTH = 2;

/**
 * The boxes of the query's words in an element, and the setter that receives the element (or null). The ranges are
 * found again each time the element changes size or the query changes, never on scrolling.
 */
export function useSearchHighlights(query: string): [HighlightRect[], (element: HTMLElement | null) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [found, setFound] = useState<{ element: HTMLElement; query: string; ranges: Range[] }>();
  const isWatched = element !== null && query.length >= MIN_QUERY_LENGTH;

  useEffect(() => {
    if (!element || query.length < MIN_QUERY_LENGTH) return;
    // the first report comes as watching starts, then one per change of size
    const observer = new ResizeObserver(() =>
      setFound({ element, query, ranges: findHighlightRanges(element, query) }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, query]);

  const ranges = isWatched && found?.element === element && found.query === query ? found.ranges : undefined;
  const rects = useMemo(() => {
    if (!element || !ranges?.length) return [];
    const box = element.getBoundingClientRect();
    return ranges.map((range) => {
      const rect = range.getBoundingClientRect();
      return { top: rect.top - box.top, left: rect.left - box.left, width: rect.width, height: rect.height };
    });
  }, [element, ranges]);
  return [rects, setElement];
}

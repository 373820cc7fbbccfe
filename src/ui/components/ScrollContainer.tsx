import Box, { type BoxProps } from '@mui/material/Box';
import { type ReactNode, type Ref, type UIEvent, useRef, useState } from 'react';
import { sxList } from '@/ui/components/sxList';
import { useUnmount } from '@/ui/hooks/useUnmount';

export interface ScrollContainerProps extends Omit<BoxProps, 'ref' | 'onScroll'> {
  /** slides out while scrolling down and back while scrolling up */
  header?: ReactNode;
  /** keeps the header in place */
  disableHeaderDismiss?: boolean;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** the scrolling element itself, for lists that scroll inside it */
  ref?: Ref<HTMLDivElement>;
}

const STEP_INTERVAL_MS = 10;

/** The header's new offset: moved against the distance scrolled, between fully hidden and fully shown. */
function nextHeaderOffset(offset: number, scrolledBy: number, headerHeight: number): number {
  return Math.min(0, Math.max(-headerHeight, offset - scrolledBy));
}

/** A scrolling column whose optional header sits on top and slides away by the distance scrolled down. */
export function ScrollContainer({
  header,
  disableHeaderDismiss = false,
  onScroll,
  sx,
  children,
  ref,
  ...boxProps
}: ScrollContainerProps) {
  const headerRef = useRef<HTMLDivElement>(null);
  const offsetRef = useRef(0);
  const lastScrollTopRef = useRef(0);
  const [headerTop, setHeaderTop] = useState(0);

  // at most one step per interval: the first scroll of a burst at once, its last one at the interval's end
  const throttleRef = useRef<{ timer?: ReturnType<typeof setTimeout>; pending?: () => void }>({});
  useUnmount(() => clearTimeout(throttleRef.current.timer));

  const step = (scrollTop: number) => {
    const scrolledBy = scrollTop - lastScrollTopRef.current;
    lastScrollTopRef.current = scrollTop;
    if (disableHeaderDismiss || !headerRef.current) return;
    const next = nextHeaderOffset(offsetRef.current, scrolledBy, headerRef.current.offsetHeight);
    if (next === offsetRef.current) return;
    offsetRef.current = next;
    setHeaderTop(next);
  };

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    onScroll?.(event);
    const scrollTop = event.currentTarget.scrollTop;
    const throttle = throttleRef.current;
    if (throttle.timer !== undefined) {
      throttle.pending = () => step(scrollTop);
      return;
    }
    step(scrollTop);
    const endInterval = () => {
      const pending = throttle.pending;
      throttle.pending = undefined;
      throttle.timer = pending ? setTimeout(endInterval, STEP_INTERVAL_MS) : undefined;
      pending?.();
    };
    throttle.timer = setTimeout(endInterval, STEP_INTERVAL_MS);
  };

  return (
    <Box
      ref={ref}
      onScroll={handleScroll}
      sx={[{ overflow: 'auto', display: 'flex', flexDirection: 'column' }, ...sxList(sx)]}
      {...boxProps}
    >
      {header !== undefined && header !== null && (
        <Box
          ref={headerRef}
          sx={{ position: 'sticky', zIndex: 2, top: `${headerTop}px`, transition: 'top 0.2s ease', flexShrink: 0 }}
        >
          {header}
        </Box>
      )}
      <Box sx={{ position: 'relative', zIndex: 0, flexGrow: 1 }}>{children}</Box>
    </Box>
  );
}

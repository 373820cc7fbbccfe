import Box, { type BoxProps } from '@mui/material/Box';
import { type ReactNode, type Ref, type UIEvent, useRef, useState } from 'react';
import { useThrottledCallback } from 'use-debounce';
import { sxList } from '@/ui/components/sxList';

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

  const step = useThrottledCallback(
    (scrollTop: number) => {
      const scrolledBy = scrollTop - lastScrollTopRef.current;
      lastScrollTopRef.current = scrollTop;
      if (disableHeaderDismiss || !headerRef.current) return;
      const next = nextHeaderOffset(offsetRef.current, scrolledBy, headerRef.current.offsetHeight);
      if (next === offsetRef.current) return;
      offsetRef.current = next;
      setHeaderTop(next);
    },
    STEP_INTERVAL_MS,
    { leading: true, trailing: true },
  );

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    onScroll?.(event);
    step(event.currentTarget.scrollTop);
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

import Box from '@mui/material/Box';
import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { NavRoot } from '@/core/domain/navRoot';
import { PageTransitionContext, TabBarVisibilityContext, type PageDirection } from '@/ui/pageFrame/pageFrame';

export interface PageLayoutProps {
  header?: ReactNode;
  /** the body; it fills the height between header and footer and scrolls when taller */
  children?: ReactNode;
  /** a row fixed under the body */
  footer?: ReactNode;
  /** the app the screen belongs to */
  navRoot?: NavRoot;
  /** false hides the tab bar while this screen shows */
  showTabs?: boolean;
  /** keep the bottom safe-area inset (screens without the tab bar under them) */
  insetBottom?: boolean;
  /** called once the screen has come in, with the direction it came in */
  onEntered?: (direction: PageDirection) => void;
}

/** The frame of every screen: header, body, footer, and whether the tab bar shows under it. */
export function PageLayout({
  header,
  children,
  footer,
  navRoot,
  showTabs = true,
  insetBottom = false,
  onEntered,
}: PageLayoutProps) {
  const tabBar = useContext(TabBarVisibilityContext);
  const { direction, entered } = useContext(PageTransitionContext);

  // before paint, so the tab bar never flashes under a screen that hides it
  useLayoutEffect(() => {
    if (showTabs || !tabBar) return;
    return tabBar.requestHidden();
  }, [showTabs, tabBar]);

  const onEnteredRef = useRef(onEntered);
  useLayoutEffect(() => {
    onEnteredRef.current = onEntered;
  });
  const hasEnteredRef = useRef(false);
  useEffect(() => {
    if (!entered || hasEnteredRef.current) return;
    hasEnteredRef.current = true;
    onEnteredRef.current?.(direction);
  }, [entered, direction]);

  return (
    <Box
      data-nav-root={navRoot}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: 'background.default',
        pb: insetBottom ? 'env(safe-area-inset-bottom)' : undefined,
      }}
    >
      {header}
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          position: 'relative',
        }}
      >
        {children}
      </Box>
      {footer && <Box sx={{ flexShrink: 0 }}>{footer}</Box>}
    </Box>
  );
}

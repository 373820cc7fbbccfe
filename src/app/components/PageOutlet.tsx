import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type AnimationEvent } from 'react';
import { Outlet, useLocation, useNavigationType } from 'react-router';
import { PageTransitionContext } from '@/ui/pageFrame/pageFrame';
import { pageDirection } from '@/app/lib/pageDirection';

const ENTRY_MS = 180;
// animationend never comes when the page is hidden or animations are off: the page counts as entered after this
const ENTRY_FALLBACK_MS = ENTRY_MS + 120;

const enterForward = keyframes`from { transform: translateX(24px); opacity: 0.4; } to { transform: none; opacity: 1; }`;
const enterBack = keyframes`from { transform: translateX(-24px); opacity: 0.4; } to { transform: none; opacity: 1; }`;

/** Shows the screen of the matched child route, sliding it in, and tells it the direction it came in. */
export function PageOutlet() {
  const location = useLocation();
  const navigationType = useNavigationType();
  // the page the app opened on does not slide in; coming back to it later does
  const [firstKey] = useState(location.key);
  const [hasMoved, setHasMoved] = useState(false);
  if (!hasMoved && location.key !== firstKey) setHasMoved(true);
  const direction = pageDirection(navigationType, !hasMoved && location.key === firstKey);
  const isAnimated = direction !== 'none';
  const [enteredPath, setEnteredPath] = useState<string | null>(null);
  const entered = !isAnimated || enteredPath === location.pathname;

  useEffect(() => {
    if (!isAnimated) return;
    const pathname = location.pathname;
    const timer = window.setTimeout(() => setEnteredPath(pathname), ENTRY_FALLBACK_MS);
    return () => window.clearTimeout(timer);
  }, [isAnimated, location.pathname]);

  const transition = useMemo(() => ({ direction, entered }), [direction, entered]);
  const handleAnimationEnd = (event: AnimationEvent) => {
    // the screen's own animations bubble up here too
    if (event.target === event.currentTarget) setEnteredPath(location.pathname);
  };

  return (
    <Box
      key={location.pathname}
      onAnimationEnd={handleAnimationEnd}
      sx={{
        height: '100%',
        animation: isAnimated ? `${direction === 'forward' ? enterForward : enterBack} ${ENTRY_MS}ms ease-out` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <PageTransitionContext.Provider value={transition}>
        <Outlet />
      </PageTransitionContext.Provider>
    </Box>
  );
}

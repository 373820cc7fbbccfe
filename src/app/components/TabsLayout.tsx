import Box from '@mui/material/Box';
import { useMemo, useState, type ReactNode } from 'react';
import { Link as RouterLink, useLocation } from 'react-router';
import { TabBarVisibilityContext, type TabBarVisibility } from '@/ui/pageFrame/pageFrame';
import { activeTabId, type TabId } from '@/app/lib/tabs';

/** A tab of the tab bar: where it leads and what it shows, active or not. */
export interface TabEntry {
  id: TabId;
  href: string;
  render: (active: boolean) => ReactNode;
  /** the active tab when the address falls under no other one */
  fallback?: boolean;
}

export interface TabsLayoutProps {
  tabs: readonly TabEntry[];
  children: ReactNode;
}

/** The page area above the tab bar; each tab links to its address and is active while the address falls under it. */
export function TabsLayout({ tabs, children }: TabsLayoutProps) {
  const { pathname } = useLocation();
  const activeId = activeTabId(tabs, pathname);
  // a count, not a flag: while one screen slides in over another both frames are mounted
  const [hiddenRequests, setHiddenRequests] = useState(0);
  const visibility = useMemo<TabBarVisibility>(
    () => ({
      requestHidden() {
        setHiddenRequests((count) => count + 1);
        return () => setHiddenRequests((count) => count - 1);
      },
    }),
    [],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative' }}>
        <TabBarVisibilityContext.Provider value={visibility}>{children}</TabBarVisibilityContext.Provider>
      </Box>
      <Box
        component="nav"
        sx={{
          display: hiddenRequests > 0 ? 'none' : 'flex',
          flexShrink: 0,
          borderTop: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {tabs.map((tab) => {
          const isActive = tab.id === activeId;
          return (
            <Box
              key={tab.id}
              component={RouterLink}
              to={tab.href}
              aria-current={isActive ? 'page' : undefined}
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                justifyContent: 'center',
                py: 1,
                color: 'inherit',
                textDecoration: 'none',
              }}
            >
              {tab.render(isActive)}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

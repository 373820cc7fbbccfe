import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/NotificationsOutlined';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { ErrorFallback } from '@/ui/components/ErrorFallback';
import { OrganizationHostContext } from '@/ui/components/OrganizationHostContext';
import { PageOutlet } from '@/app/components/PageOutlet';
import { TabBarItem } from '@/app/components/TabBarItem';
import { type TabEntry, TabsLayout } from '@/app/components/TabsLayout';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { useRememberAccount } from '@/app/hooks/useRememberAccount';
import { tabHref, tabIds, type TabId } from '@/app/lib/tabs';
import { navRootIcon, navRootLabel } from '@/core/domain/navRoot';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { createThemeFromColors } from '@/ui/theme/createThemeFromColors';

type Translate = ReturnType<typeof useTranslation<['app', 'core']>>['t'];

function tabEntry(id: TabId, t: Translate, notificationsCount: number): TabEntry {
  const href = tabHref(id);
  if (id === 'menu') {
    return {
      id,
      href,
      fallback: true,
      render: (active) => (
        <TabBarItem icon={<MenuIcon />} label={t('app:authenticated-app.menu-title')} active={active} />
      ),
    };
  }
  if (id === 'notifications') {
    return {
      id,
      href,
      render: (active) => (
        <TabBarItem
          icon={<NotificationsIcon />}
          label={t('core:apps.notifications')}
          notifications={notificationsCount}
          active={active}
        />
      ),
    };
  }
  const Icon = navRootIcon(id);
  return { id, href, render: (active) => <TabBarItem icon={<Icon />} label={navRootLabel(id)} active={active} /> };
}

/**
 * The signed-in shell: themed from the user's and the organisation's colours, it keeps the account remembered
 * and shows the screens above the tab bar, behind an error boundary that leaves the tab bar usable.
 */
export function AuthenticatedApp() {
  const { t } = useTranslation(['app', 'core']);
  const user = useCurrentUser();
  const organization = useOrganization();
  const theme = useMemo(() => createThemeFromColors(user, organization), [user, organization]);
  const isEnabled = useIsNavRootEnabled();
  useRememberAccount();
  // the unread count arrives with the notifications area; until then the tab is not shown either
  const notificationsCount = 0;
  const navbarOrder = organization.mobile.navbar_order;
  const tabs = useMemo(
    () => tabIds(navbarOrder, isEnabled).map((id) => tabEntry(id, t, notificationsCount)),
    [navbarOrder, isEnabled, t, notificationsCount],
  );
  const { pathname } = useLocation();

  return (
    <ThemeProvider theme={theme}>
      <OrganizationHostContext value={organization.domain}>
        <TabsLayout tabs={tabs}>
          <ErrorBoundary fallback={<ErrorFallback />} resetKey={pathname}>
            <PageOutlet />
          </ErrorBoundary>
        </TabsLayout>
      </OrganizationHostContext>
    </ThemeProvider>
  );
}

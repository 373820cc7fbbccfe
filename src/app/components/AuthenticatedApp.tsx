import MenuIcon from '@mui/icons-material/Menu';
import NotificationsIcon from '@mui/icons-material/NotificationsOutlined';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { NavRoot, navRootIcon, navRootLabel } from '@/core/domain/navRoot';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { i18n } from '@/core/i18n/i18n';
import { useNotificationsCount } from '@/core/realtime/hooks/useNotificationsCount';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { ErrorBoundary } from '@/ui/components/ErrorBoundary';
import { ErrorFallback } from '@/ui/components/ErrorFallback';
import { OrganizationHostContext } from '@/ui/components/OrganizationHostContext';
import { createThemeFromColors } from '@/ui/theme/createThemeFromColors';
import { PageOutlet } from '@/app/components/PageOutlet';
import { TabBarItem } from '@/app/components/TabBarItem';
import { type TabEntry, TabsLayout } from '@/app/components/TabsLayout';
import { useMemberLanguage } from '@/app/hooks/useMemberLanguage';
import { useModuleAfterFirstScreen } from '@/app/hooks/useModuleAfterFirstScreen';
import { useRememberAccount } from '@/app/hooks/useRememberAccount';
import { tabHref, tabIds, type TabId } from '@/app/lib/tabs';
import { useChatRooms } from '@/chat/hooks/useChatRooms';
import { useUnreadRoomsCount } from '@/chat/hooks/useUnreadRoomsCount';
import type { ChatRoom } from '@/chat/types';
import { useNewsfeedUnread } from '@/newsfeed/hooks/useNewsfeedUnread';

// push, the real-time connection and its events, and the share target: the first screen waits for none of them.
// With them the sign-in texts of the account switch that a tapped notification may start, so that they do not
// hold the services back by one more round trip.
const loadShellServices = () =>
  Promise.all([import('@/app/components/ShellServices'), i18n.loadNamespaces(['auth'])]).then(([module]) => module);

type Translate = ReturnType<typeof useTranslation<['app', 'core']>>['t'];

const ChatIcon = navRootIcon(NavRoot.Chat);

/** The Chat tab, with the number of rooms holding unread messages. */
function ChatTabItem({ active }: { active: boolean }) {
  const unreadRooms = useUnreadRoomsCount();
  return (
    <TabBarItem icon={<ChatIcon />} label={navRootLabel(NavRoot.Chat)} notifications={unreadRooms} active={active} />
  );
}

const NewsfeedIcon = navRootIcon(NavRoot.Newsfeed);

/** The Newsfeed tab, with a dot while the newsfeed has unread activity. */
function NewsfeedTabItem({ active }: { active: boolean }) {
  const isUnread = useNewsfeedUnread();
  return (
    <TabBarItem
      icon={<NewsfeedIcon />}
      label={navRootLabel(NavRoot.Newsfeed)}
      notifications={isUnread}
      active={active}
    />
  );
}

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
  if (id === NavRoot.Chat) return { id, href, render: (active) => <ChatTabItem active={active} /> };
  if (id === NavRoot.Newsfeed) return { id, href, render: (active) => <NewsfeedTabItem active={active} /> };
  const Icon = navRootIcon(id);
  return { id, href, render: (active) => <TabBarItem icon={<Icon />} label={navRootLabel(id)} active={active} /> };
}

type ShellServicesComponent = Awaited<ReturnType<typeof loadShellServices>>['ShellServices'];

/** The rooms of the list, the same list while their ids stay the same (a read mark changes a room, not the list). */
function useListedRooms(): readonly Pick<ChatRoom, 'id'>[] | undefined {
  const rooms = useChatRooms().data?.data;
  const [listed, setListed] = useState(rooms);
  const isSameIds =
    Array.isArray(rooms) &&
    Array.isArray(listed) &&
    rooms.length === listed.length &&
    rooms.every((room, index) => room?.id === listed[index]?.id);
  if (rooms !== listed && !isSameIds) setListed(rooms);
  return isSameIds ? listed : rooms;
}

/**
 * The shell's services with one real-time channel per listed room. Only this part follows the rooms list, so a
 * read mark or a new message redraws neither the shell nor its tab bar.
 */
function ShellServicesWithRooms({ ShellServices }: { ShellServices: ShellServicesComponent }) {
  return <ShellServices chatRooms={useListedRooms()} />;
}

/**
 * The signed-in shell: themed from the user's and the organisation's colours, it keeps the account remembered,
 * handles push notifications, keeps the caches live through the real-time connection (with the rooms list's
 * channels), offers content shared from other apps to the rooms, and shows the screens above the tab bar with its
 * unread badges, behind an error boundary that leaves the tab bar usable. The code of push, the real-time
 * connection and the share target arrives once the first screen is shown.
 */
export function AuthenticatedApp() {
  const { t } = useTranslation(['app', 'core']);
  const user = useCurrentUser();
  const organization = useOrganization();
  const theme = useMemo(() => createThemeFromColors(user, organization), [user, organization]);
  const isEnabled = useIsNavRootEnabled();
  useRememberAccount();
  const services = useModuleAfterFirstScreen(loadShellServices);
  useMemberLanguage();
  const notificationsCount = useNotificationsCount();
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
        {services && (
          // its own boundary: a service waiting for its texts holds back nothing else
          <Suspense fallback={null}>
            <ShellServicesWithRooms ShellServices={services.ShellServices} />
          </Suspense>
        )}
      </OrganizationHostContext>
    </ThemeProvider>
  );
}

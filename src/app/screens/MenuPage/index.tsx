/*
 * Builds the menu page as a column of titled link lists with the sign-out button pushed to the
 * bottom. The Apps list starts from the fixed order in `menuApps`, filtered by which sections are
 * enabled, and each remaining key goes through `AppMenuRow`, which derives the address, icon,
 * label and badge from it. The other rows are written out with fixed addresses. Signing out runs
 * through a pending action, whose flag disables the button meanwhile.
 */
import HelpIcon from '@mui/icons-material/HelpOutlineOutlined';
import SignOutIcon from '@mui/icons-material/Logout';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import AccountsIcon from '@mui/icons-material/SwitchAccountOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { createElement, lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { authManager } from '@/core/auth/authManager';
import { config } from '@/core/config';
import { GroupsIcon, PeopleIcon } from '@/core/domain/appIcons';
import { AppKey } from '@/core/domain/appKey';
import { NavRoot, navRootIcon, navRootLabel, navRootPath } from '@/core/domain/navRoot';
import { useIsNavRootEnabled } from '@/core/domain/useIsNavRootEnabled';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { usePendingAction } from '@/ui/hooks/usePendingAction';
import { PageHeader } from '@/ui/pageFrame/PageHeader';
import { PageLayout } from '@/ui/pageFrame/PageLayout';
import { ChatMenuBadge } from '@/app/screens/MenuPage/ChatMenuBadge';
import { menuApps } from '@/app/screens/MenuPage/menuApps';
import { MenuRow } from '@/app/screens/MenuPage/MenuRow';
import { MenuSection } from '@/app/screens/MenuPage/MenuSection';
import { MenuUserRow } from '@/app/screens/MenuPage/MenuUserRow';
import { NewsfeedMenuBadge } from '@/app/screens/MenuPage/NewsfeedMenuBadge';

// the emoji library it draws with loads only in the builds that show it
const DevelopmentSection = lazy(async () => ({
  default: (await import('@/app/screens/MenuPage/DevelopmentSection')).DevelopmentSection,
}));

/**
 * Returns elements rather than counts, so that each unread hook runs inside its own badge
 * component, and only while that app's row is drawn. Calling the hooks here would make them
 * conditional, which React does not allow. Undefined leaves the end of the row empty.
 */
function menuBadge(app: AppKey) {
  if (app === AppKey.Chat) return <ChatMenuBadge />;
  if (app === AppKey.Newsfeed) return <NewsfeedMenuBadge />;
  return undefined;
}

/**
 * The icon component is looked up by key at render time, so it is made with `createElement`; JSX
 * would first need it in a capitalised variable.
 */
function AppMenuRow({ app }: { app: AppKey }) {
  return (
    <MenuRow
      to={navRootPath(app)}
      icon={createElement(navRootIcon(app))}
      label={navRootLabel(app)}
      end={menuBadge(app)}
    />
  );
}

/**
 * The menu tab: the user's own row, the enabled apps, the directories, the preferences and help, the remembered
 * accounts, the development tools of development builds, and signing out.
 */
export function MenuPage() {
  // the role line reads the profiles texts
  const { t } = useTranslation(['app', 'common', 'core', 'profiles']);
  // The title and the user are used below without a null check, so the page relies on both records
  // being loaded by the time it mounts.
  const organization = useOrganization();
  const user = useCurrentUser();
  const isEnabled = useIsNavRootEnabled();
  // The arrow function keeps `logout` called on `authManager`; passing the bare method would lose
  // its `this`.
  const [isSigningOut, signOut] = usePendingAction(() => authManager.logout());

  return (
    <PageLayout header={<PageHeader title={organization.title} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, gap: 1, pb: 2 }}>
        <MenuUserRow user={user} />
        <MenuSection title={t('app:menu-page.apps')}>
          {menuApps(isEnabled).map((app) => (
            <AppMenuRow key={app} app={app} />
          ))}
        </MenuSection>
        <MenuSection title={t('app:menu-page.directories')}>
          <MenuRow to="/users" icon={<PeopleIcon />} label={navRootLabel(NavRoot.Users)} />
          <MenuRow to="/groups" icon={<GroupsIcon />} label={navRootLabel(NavRoot.Groups)} />
        </MenuSection>
        <MenuSection title={t('app:menu-page.preferences-help')}>
          <MenuRow to="/menu/preferences" icon={<SettingsIcon />} label={t('app:preferences-page.title')} />
          <MenuRow to="/auth/accounts" icon={<AccountsIcon />} label={t('app:preferences-page.my-accounts')} />
          <MenuRow to="/menu/help" icon={<HelpIcon />} label={t('app:help.title')} />
        </MenuSection>
        {config.environment === 'development' && (
          <Suspense fallback={null}>
            <DevelopmentSection />
          </Suspense>
        )}
        <Box sx={{ mt: 'auto', px: 2, pt: 2 }}>
          <Button
            variant="contained"
            color="error"
            size="large"
            fullWidth
            startIcon={<SignOutIcon />}
            disabled={isSigningOut}
            onClick={() => signOut?.()}
          >
            {t('common:sign-out')}
          </Button>
        </Box>
      </Box>
    </PageLayout>
  );
}

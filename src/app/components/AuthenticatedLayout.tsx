import { AuthenticatedApp } from '@/app/components/AuthenticatedApp';
import { FullPageLoader } from '@/app/components/FullPageLoader';
import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import { useOrganization } from '@/core/user/hooks/useOrganization';

/** The signed-in area: a loader until the organisation, the current user and their settings are loaded, then the shell. */
export function AuthenticatedLayout() {
  const organization = useOrganization(false);
  const user = useCurrentUser(false);
  const settings = useCurrentUserSettings(false);
  if (!organization || !user || !settings) return <FullPageLoader />;
  return <AuthenticatedApp />;
}

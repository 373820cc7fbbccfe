import { useCurrentUser } from '@/core/user/hooks/useCurrentUser';
import { useCurrentUserSettings } from '@/core/user/hooks/useCurrentUserSettings';
import { useOrganization } from '@/core/user/hooks/useOrganization';
import { AuthenticatedApp } from '@/app/components/AuthenticatedApp';
import { FullPageLoader } from '@/app/components/FullPageLoader';
import { ShellLoadFailure } from '@/app/components/ShellLoadFailure';
import { useShellRecordsFailure } from '@/app/hooks/useShellRecordsFailure';

/**
 * The signed-in area: a loader until the organisation, the current user and their settings are loaded, then the
 * shell; the failure screen instead of the loader when one of them keeps failing.
 */
export function AuthenticatedLayout() {
  const organization = useOrganization(false);
  const user = useCurrentUser(false);
  const settings = useCurrentUserSettings(false);
  const failure = useShellRecordsFailure();
  if (organization && user && settings) return <AuthenticatedApp />;
  if (failure.hasFailed) return <ShellLoadFailure onRetry={failure.retry} />;
  return <FullPageLoader />;
}

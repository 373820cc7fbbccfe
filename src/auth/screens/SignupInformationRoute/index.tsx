import { useEffect, useMemo, useRef } from 'react';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { usePageLocationState } from '@/auth/hooks/usePageLocationState';
import { readFrom } from '@/auth/lib/authLocationState';
import { readInvitation } from '@/auth/lib/signupInvitation';
import { SignupInformationPage } from '@/auth/screens/SignupInformationRoute/SignupInformationPage';

/**
 * /auth/signup/:invitationId: the second sign-up step with the invitation of the location state (the path parameter
 * is not read). Without a usable invitation it is logged and the member goes back to the access-code step.
 */
export function SignupInformationRoute() {
  const state = usePageLocationState();
  const invitation = useMemo(() => readInvitation(state.invitation), [state.invitation]);
  const navigate = useNavigate();
  const hasLeftRef = useRef(false);

  useEffect(() => {
    if (invitation || hasLeftRef.current) return;
    hasLeftRef.current = true;
    logger.error('Missing "invitation" state in /auth/signup/:invitationId route');
    void navigate('/auth/signup', { replace: true });
  }, [invitation, navigate]);

  if (!invitation) return null;
  return <SignupInformationPage invitation={invitation} from={readFrom(state)} />;
}

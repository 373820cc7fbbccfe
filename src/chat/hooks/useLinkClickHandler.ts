import { useCallback, useContext, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { Browser } from '@/core/native/Browser';
import { logger } from '@/core/logger/logger';
import { OrganizationHostContext } from '@/ui/components/OrganizationHostContext';
import { resolveLink } from '@/ui/lib/resolveLink';

/** The link a click landed on inside HTML, itself or its nearest ancestor within the container. */
export function clickedLink(event: MouseEvent<HTMLElement>): HTMLAnchorElement | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const link = target.closest('a');
  return link && event.currentTarget.contains(link) ? link : null;
}

/**
 * A click handler for a container of HTML: a link opens as `resolveLink` decides (a screen of the app, the
 * in-app browser, a new window, or not at all); a click elsewhere is left alone.
 */
export function useLinkClickHandler(): (event: MouseEvent<HTMLElement>) => void {
  const navigate = useNavigate();
  const organizationHost = useContext(OrganizationHostContext);
  return useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const link = clickedLink(event);
      if (!link) return;
      event.preventDefault();
      const resolution = resolveLink(link.href, organizationHost);
      switch (resolution.method) {
        case 'router':
          void navigate(resolution.to);
          return;
        case 'embedded-browser':
          Browser.open({ url: resolution.to }).catch((error: unknown) => logger.catch(error));
          return;
        case 'default':
          window.open(resolution.to, '_blank', 'noopener');
          return;
        case 'unsupported':
          return;
      }
    },
    [navigate, organizationHost],
  );
}

import { use, useCallback, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { Browser } from '@/core/native/Browser';
import { OrganizationHostContext } from '@/ui/components/OrganizationHostContext';
import { resolveLink } from '@/ui/lib/resolveLink';

/** The link a click landed on inside rendered HTML, itself or its nearest ancestor within the container. */
export function clickedLink(event: MouseEvent<HTMLElement>): HTMLAnchorElement | null {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  return link && event.currentTarget.contains(link) ? link : null;
}

/**
 * A click handler for rendered HTML: a click on a link opens it as `Link` would (a screen of the client, the in-app
 * browser, a new window), or not at all for an address the client cannot open. Other clicks pass untouched.
 */
export function useLinkClickHandler(): (event: MouseEvent<HTMLElement>) => void {
  const organizationHost = use(OrganizationHostContext);
  const navigate = useNavigate();
  return useCallback(
    (event: MouseEvent<HTMLElement>) => {
      const target = clickedLink(event);
      if (!target) return;
      event.preventDefault();
      const href = target.getAttribute('href');
      if (!href) return;
      const resolution = resolveLink(href, organizationHost);
      switch (resolution.method) {
        case 'router':
          void navigate(resolution.to);
          return;
        case 'embedded-browser':
          Browser.open({ url: resolution.to }).catch((error: unknown) => logger.catch(error));
          return;
        case 'default':
          window.open(resolution.to, '_blank', 'noopener,noreferrer');
          return;
        case 'unsupported':
          return;
      }
    },
    [organizationHost, navigate],
  );
}

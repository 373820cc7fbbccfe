import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { use, useMemo, type ComponentProps, type MouseEvent, type Ref } from 'react';
import { Link as RouterLink, type To } from 'react-router';
import { logger } from '@/core/logger/logger';
import { Browser } from '@/core/native/Browser';
import { OrganizationHostContext } from '@/ui/components/OrganizationHostContext';
import { sxList } from '@/ui/components/sxList';
import { resolveLink } from '@/ui/lib/resolveLink';

export type LinkProps = Omit<ComponentProps<'a'>, 'href' | 'ref'> & {
  /** a path or router location of the client, or any address */
  to: To;
  replace?: boolean;
  state?: unknown;
  sx?: SxProps<Theme>;
  ref?: Ref<HTMLAnchorElement>;
};

// a link looks like its content: the text around it decides colour and decoration
const inheritLook = { color: 'inherit', textDecoration: 'inherit' } as const;

/**
 * A link that opens organisation addresses of known screens inside the client, other web addresses in the
 * in-app browser (native shell) or a new window, mailto and tel addresses in their apps, and nothing else.
 */
export function Link({ to, onClick, replace, state, sx, ref, ...rest }: LinkProps) {
  const organizationHost = use(OrganizationHostContext);
  const resolution = useMemo(() => resolveLink(to, organizationHost), [to, organizationHost]);
  const styles = [inheritLook, ...sxList(sx)];

  if (resolution.method === 'router') {
    return (
      <Box
        component={RouterLink}
        ref={ref}
        to={resolution.to}
        replace={replace}
        state={state}
        onClick={onClick}
        sx={styles}
        {...rest}
      />
    );
  }

  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    onClick?.(event);
    if (event.defaultPrevented) return;
    if (resolution.method === 'default') return;
    event.preventDefault();
    if (resolution.method === 'embedded-browser') {
      Browser.open({ url: resolution.to }).catch((error: unknown) => logger.catch(error));
    }
  };

  return (
    <Box
      component="a"
      ref={ref}
      // an unsupported address is never given to the anchor: opening it in a new tab would follow it after all
      href={resolution.method === 'unsupported' ? undefined : resolution.to}
      target="_blank"
      rel="noopener noreferrer"
      onClick={handleClick}
      sx={styles}
      {...rest}
    />
  );
}

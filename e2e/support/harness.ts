import { demoOrgAddress, orgOrigin } from './env';
import { HARNESS_PAGE } from './globalSetup';

/** The address of one page of the harness of shared components, against the first organisation. */
export function harnessUrl(page: 'emoji' | 'media'): string {
  const query = new URLSearchParams({ page, org: orgOrigin('northwind.localhost') });
  return `https://app.localhost:${demoOrgAddress().harnessPort}/${HARNESS_PAGE}?${query.toString()}`;
}

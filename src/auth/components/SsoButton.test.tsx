/*
 * Checks how the single sign-on button picks its label for each service, that a click reaches the
 * caller once, and that an organisation title containing markup characters is displayed literally.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SsoButton } from '@/auth/components/SsoButton';
import type { SsoService } from '@/auth/lib/socialLoginUrl';
import { renderWithProviders } from '@/test/renderWithProviders';

describe('SsoButton', () => {
  // Each row holds the case name, the service, the custom label and the expected button name. The
  // saml and google rows pass "Staff portal" to show that only "custom" uses it; two spaces trim
  // to nothing, so that row expects the default label.
  it.each<[string, SsoService, string | undefined, string]>([
    ['saml by the organisation’s title', 'saml', undefined, 'Acme Corp SSO'],
    ['saml whatever the custom label', 'saml', 'Staff portal', 'Acme Corp SSO'],
    ['custom without a label of its own', 'custom', undefined, 'Connect to Acme Corp'],
    ['custom with a blank label of its own', 'custom', '  ', 'Connect to Acme Corp'],
    ['custom by the organisation’s own label', 'custom', 'Staff portal', 'Staff portal'],
    ['google by its name', 'google', 'Staff portal', 'Google'],
    ['azure by its name', 'azure', undefined, 'Azure'],
    ['linkedin by its name', 'linkedin', undefined, 'LinkedIn'],
  ])('labels %s', async (_name, service, customLabel, label) => {
    const onClick = vi.fn();
    const { user } = await renderWithProviders(
      <SsoButton service={service} organizationTitle="Acme Corp" customLabel={customLabel} onClick={onClick} />,
      { namespaces: ['auth'] },
    );
    // A string name must match the whole accessible name, so a partly wrong label fails here.
    await user.click(screen.getByRole('button', { name: label }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows an organisation title as text, never as markup', async () => {
    await renderWithProviders(
      <SsoButton service="saml" organizationTitle="<b>Acme</b> & Co" onClick={() => undefined} />,
      { namespaces: ['auth'] },
    );
    // Fails if the title were parsed as HTML, which would drop the tags, or escaped twice, which
    // would show entities such as `&lt;`.
    expect(screen.getByRole('button')).toHaveTextContent('<b>Acme</b> & Co SSO');
  });
});

/*
 * Checks the search field through a host that keeps its text, since the input is controlled.
 * Typing goes through real focus: directly into the field, or after a tap on the icon beside it.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchField, type SearchFieldProps } from '@/ui/components/SearchField';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The props are spread last, so a case can override the host's own value and handler.
 */
function Host(props: Partial<SearchFieldProps>) {
  const [value, setValue] = useState('');
  return <SearchField value={value} onChange={(event) => setValue(event.target.value)} {...props} />;
}

describe('SearchField', () => {
  it.each([
    { placeholder: undefined, name: 'Search' },
    { placeholder: 'Find a member', name: 'Find a member' },
  ])('is a search box named by its placeholder ($name) that takes typing at once', async ({ placeholder, name }) => {
    // An undefined placeholder falls back to the translated "Search", which needs the `common`
    // namespace loaded.
    const { user } = await renderWithProviders(<Host placeholder={placeholder} />, { namespaces: ['common'] });
    const field = screen.getByRole('searchbox', { name });
    expect(field).toHaveAttribute('placeholder', name);

    await user.type(field, 'ann');
    expect(field).toHaveValue('ann');
  });

  it.each([
    { disabled: false, typed: 'bo' },
    { disabled: true, typed: '' },
  ])('takes typing from a tap on its magnifier unless disabled ($disabled)', async ({ disabled, typed }) => {
    const { user, container } = await renderWithProviders(<Host disabled={disabled} />, { namespaces: ['common'] });
    // The click bubbles to the root, which focuses the input; when disabled it does not, so the
    // keys land nowhere and the value stays empty.
    await user.click(container.querySelector('svg')!);
    await user.keyboard('bo');
    expect(screen.getByRole('searchbox')).toHaveValue(typed);
  });
});

/*
 * Renders the pill tab bar through a small host that holds the chosen value, then follows one
 * press from the callback to the repainted pills. Colours are compared with the default theme's
 * palette, so a palette change does not break the test.
 */
import { screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PillTabs } from '@/ui/components/PillTabs';
import { defaultAppTheme } from '@/ui/theme/defaultAppTheme';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * The tab bar is controlled: without feeding the new value back into state, a press would reach
 * `onChange` but leave "rooms" selected.
 */
function Host({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('rooms');
  return (
    <PillTabs
      value={value}
      onChange={(_event, next: string) => {
        setValue(next);
        onChange(next);
      }}
      aria-label="kinds"
    >
      {['rooms', 'messages', 'files'].map((kind) => (
        <PillTabs.Tab key={kind} value={kind} label={kind} />
      ))}
    </PillTabs>
  );
}

describe('PillTabs', () => {
  it('fills the selected pill with the primary colour, moves the choice on a press and draws no indicator', async () => {
    const changes: string[] = [];
    const { user, container } = await renderWithProviders(<Host onChange={(value) => changes.push(value)} />);
    const { primary } = defaultAppTheme.palette;

    expect(screen.getByRole('tab', { name: 'rooms', selected: true })).toHaveStyle({
      backgroundColor: primary.main,
      color: primary.contrastText,
      textTransform: 'capitalize',
    });

    await user.click(screen.getByRole('tab', { name: 'files' }));
    expect(changes).toEqual(['files']);
    expect(screen.getByRole('tab', { name: 'files', selected: true })).toHaveStyle({ backgroundColor: primary.main });
    expect(screen.getByRole('tab', { name: 'rooms', selected: false })).not.toHaveStyle({
      backgroundColor: primary.main,
    });
    // The indicator is hidden with `display: none` rather than removed, so visibility is checked,
    // not absence.
    expect(container.querySelector('.MuiTabs-indicator')).not.toBeVisible();
  });
});

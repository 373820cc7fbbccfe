import { screen } from '@testing-library/react';
import { useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EmojiPicker } from '@/ui/emoji/EmojiPicker';
import { renderWithProviders } from '@/test/renderWithProviders';

function Host() {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState('');
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <output>{picked}</output>
      <EmojiPicker open={open} onClose={() => setOpen(false)} onEmojiPick={setPicked} />
    </VirtuosoMockContext.Provider>
  );
}

beforeEach(() => {
  window.localStorage.clear();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 300, height: 50 }),
  );
});

describe('EmojiPicker', () => {
  it('renders nothing until first opened, then loads the picker and hands the pick over', async () => {
    const { user } = await renderWithProviders(<Host />);
    expect(document.querySelector('[id^="zn-"]')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'open' }));
    // the first opening loads the emoji data and the dialog on demand: a large chunk on a busy machine
    await user.click(await screen.findByRole('button', { name: ':grinning:' }, { timeout: 10_000 }));

    // the page behind the closing dialog is hidden from assistive technology until it has gone
    expect(screen.getByRole('status', { hidden: true })).toHaveTextContent(':grinning:');
  }, 20_000);
});

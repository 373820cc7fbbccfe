/*
 * Exercises the emoji dialog through a small host that owns the open flag, so closing and
 * reopening run as they would in an app. The tests cover the grid layout, search, keyboard
 * movement, recent emojis kept in local storage, back presses and focus. Faked element sizes and a
 * mocked list viewport stand in for layout, and the element ids give each emoji's row and column.
 * Storage and the shared spies are reset before each test, because the recent emojis outlive a
 * dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, LocalStoreKey } from '@/core/storage/localStore';
import { EmojiPickerDialog, type EmojiPickerProps } from '@/ui/emoji/EmojiPickerDialog';
import { getPlatform } from '@/ui/native/platform';
import { pressBack } from '@/test/pressBack';
import { renderWithProviders } from '@/test/renderWithProviders';

// Vitest lifts this call above the imports, so the dialog's modules already receive the mocked
// platform when they load.
vi.mock('@/ui/native/platform', () => ({ getPlatform: vi.fn(() => 'android') }));

const onClose = vi.fn();
const onEmojiPick = vi.fn();

/**
 * Starts open, and its button opens the dialog again. The given props are spread last, so a test
 * can override what the harness sets, including open and onClose.
 */
function Harness(props: Partial<EmojiPickerProps>) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <EmojiPickerDialog
        open={open}
        onEmojiPick={onEmojiPick}
        onClose={() => {
          // The spy counts the closings while the state change really closes the dialog; the
          // reopening tests need both.
          onClose();
          setOpen(false);
        }}
        {...props}
      />
    </>
  );
}

// jsdom lays nothing out: the list gets a fixed viewport from the library's own test context, the header a width
function WithListSize({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 50 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

async function renderPicker(props: Partial<EmojiPickerProps> = {}) {
  const result = await renderWithProviders(
    <WithListSize>
      <Harness {...props} />
    </WithListSize>,
  );
  // The grid counts as ready once a known emoji is drawn; the tests query it directly after this.
  await screen.findByRole('button', { name: ':grinning:' });
  return result;
}

const dialog = () => screen.getByRole('dialog');

async function reopen(user: Awaited<ReturnType<typeof renderPicker>>['user']) {
  // the page behind stays hidden from assistive technology until the dialog has finished closing
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  await user.click(screen.getByRole('button', { name: 'open' }));
  await screen.findByRole('button', { name: ':grinning:' });
}
/**
 * Reads the recent emojis in document order by their id prefix, which leaves out buttons with the
 * same label in the grid.
 */
const footerLabels = () =>
  Array.from(document.querySelectorAll('[id^="zn-recent-emoji-"]')).map((button) => button.getAttribute('aria-label'));

/** A back press; gives the container's own handling, called when every taker passed the press on. */
function pressBackPassedOn() {
  // The spy stands for the container's default action: a call means that the dialog let the press
  // through, no call means that it used the press up.
  const passedOn = vi.fn();
  pressBack(passedOn);
  return passedOn;
}

beforeEach(() => {
  vi.mocked(getPlatform).mockReturnValue('android');
  onClose.mockClear();
  onEmojiPick.mockClear();
  // Without this, an emoji picked in one test would head the recent list of the next.
  window.localStorage.clear();
  // Every element now reports a width of 300 px; at 50 px per emoji, that makes 300 / 50 = 6
  // columns.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 300, height: 50 }),
  );
  // jsdom has no scrollIntoView, so there is nothing to spy on: the stub is assigned to the
  // prototype and has to be deleted again after the test.
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => {
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('EmojiPickerDialog', () => {
  it('lays out 6 emojis per row of 50 px for a header 300 px wide', async () => {
    await renderPicker();
    // The ids read zn-item-row-column, so this prefix selects the first row of the grid.
    const firstRow = Array.from(document.querySelectorAll<HTMLElement>('[id^="zn-item-0-"]'));
    expect(firstRow.map((button) => button.getAttribute('aria-label'))).toEqual([
      ':grinning:',
      ':grin:',
      ':joy:',
      ':rofl:',
      ':smiley:',
      ':smile:',
    ]);
    expect(firstRow[0]).toHaveStyle({ width: '50px', height: '50px' });
  });

  it('disables the tabs of categories without results and heads each group with its own category', async () => {
    const { user } = await renderPicker();
    // Typed in capitals to show that the search ignores case: the shortnames are in lower case.
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'CAT');

    const tabs = within(screen.getByRole('tablist', { name: 'Emoji categories' })).getAllByRole('tab');
    expect(tabs.filter((tab) => tab.hasAttribute('disabled')).map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Food',
      'Activity',
      'Travel',
      'Objects',
      'Flags',
    ]);
    // Groups without a match lose their header too, so three remain, in the order of the tabs.
    expect(screen.getAllByRole('tabpanel').map((header) => [header.id, header.textContent])).toEqual([
      ['zn-tabpanel-header-people', 'People'],
      ['zn-tabpanel-header-nature', 'Nature'],
      ['zn-tabpanel-header-symbols', 'Symbols'],
    ]);
    expect(screen.queryByRole('button', { name: ':grinning:' })).not.toBeInTheDocument();
  });

  // a search for "cat" at 6 per row: rows of 6 and 3 people, 2 nature, 1 symbol
  it.each([
    ['Right within a row', 'zn-item-0-2', '{ArrowRight}', 'zn-item-0-3'],
    ['Right from the end of a row to the next row', 'zn-item-0-5', '{ArrowRight}', 'zn-item-1-0'],
    ['Left from the start of a row to the end of the one above', 'zn-item-1-0', '{ArrowLeft}', 'zn-item-0-5'],
    ['Down from a column wider than the next row to its last emoji', 'zn-item-0-4', '{ArrowDown}', 'zn-item-1-2'],
    ['Up across groups', 'zn-item-2-1', '{ArrowUp}', 'zn-item-1-1'],
    ['Right on the last emoji of the last row nowhere', 'zn-item-3-0', '{ArrowRight}', 'zn-item-3-0'],
    ['Up on the first row nowhere', 'zn-item-0-3', '{ArrowUp}', 'zn-item-0-3'],
    ['Tab to the first recent emoji', 'zn-item-1-1', '{Tab}', 'zn-recent-emoji-0'],
    ['Shift+Tab to the tab of the emoji category', 'zn-item-2-0', '{Shift>}{Tab}{/Shift}', 'zn-tab-nature'],
  ])('moves the focus with %s', async (_name, from, keys, to) => {
    const { user } = await renderPicker();
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'cat');
    // Focus is set directly on the starting emoji, inside act so that React handles the focus
    // event before the key is pressed. Rows are numbered through all groups: row 2 is the nature
    // row, and Up from there lands in row 1, the last row of people.
    act(() => document.getElementById(from)!.focus());

    await user.keyboard(keys);

    // The check is repeated until it holds, so the focus may arrive a little after the key press.
    await waitFor(() => expect(document.activeElement).toHaveAttribute('id', to));
  });

  it('picks an emoji: adds it to the recent ones, reports it, clears the search and closes', async () => {
    const { user } = await renderPicker();
    const defaults = [':smile:', ':frowning:', ':wink:', ':heart:', ':joy:', ':blush:', ':clap:', ':confused:'];
    expect(footerLabels()).toEqual(defaults);
    // written once when the picker is created
    expect(localStore.getItem(LocalStoreKey.RecentEmojis)).toEqual(defaults);
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'joy');

    // The emoji is both a search result and one of the default recent ones, so several buttons
    // bear this name and the first is pressed.
    await user.click(within(dialog()).getAllByRole('button', { name: ':joy:' })[0]!);

    expect(onEmojiPick).toHaveBeenCalledExactlyOnceWith(':joy:');
    expect(onClose).toHaveBeenCalledOnce();
    // The picked emoji moves from fifth place to the front and the others keep their order; it is
    // not listed twice, so there are still eight.
    const picked = [':joy:', ':smile:', ':frowning:', ':wink:', ':heart:', ':blush:', ':clap:', ':confused:'];
    expect(localStore.getItem(LocalStoreKey.RecentEmojis)).toEqual(picked);

    await reopen(user);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(footerLabels()).toEqual(picked);
  });

  it('starts from the stored recent emojis and the missing defaults', async () => {
    // Wink is stored and also a default, so it appears once: 2 stored emojis plus the 7 missing
    // defaults make 9.
    localStore.setItem(LocalStoreKey.RecentEmojis, [':cat:', ':wink:']);
    await renderPicker();
    expect(footerLabels()).toEqual([
      ':cat:',
      ':wink:',
      ':smile:',
      ':frowning:',
      ':heart:',
      ':joy:',
      ':blush:',
      ':clap:',
      ':confused:',
    ]);
  });

  it('closes on a back press while open, clearing the search, and passes the press on once closed', async () => {
    const { user } = await renderPicker();
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'cat');

    // The first press is used up by the open dialog, so the container's handler stays silent.
    expect(pressBackPassedOn()).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledOnce();

    // The second press reaches the container, and the count of closings stays at one: a closed
    // dialog no longer takes presses.
    expect(pressBackPassedOn()).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();

    await reopen(user);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
  });

  it.each([
    [true, 'the search field'],
    [false, 'the dialog'],
  ])('with autofocus %s, focuses %s once the opening animation has ended', async (autofocus) => {
    // Fake timers have to be in place before rendering, so that the opening animation runs on
    // them.
    vi.useFakeTimers();
    try {
      await renderWithProviders(
        <WithListSize>
          <Harness autofocus={autofocus} />
        </WithListSize>,
      );
      // The async form also lets promises settle between timers, and act applies the resulting
      // React updates before the focus is read.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      const search = screen.getByRole('textbox', { name: 'Search' });
      // Holds in both cases: without autofocus the focus still has to move into the dialog, just
      // not to the search field.
      expect(dialog()).toContainElement(document.activeElement as HTMLElement);
      if (autofocus) expect(search).toHaveFocus();
      else expect(search).not.toHaveFocus();
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('closes with the close button', async () => {
    const { user } = await renderPicker();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Closing this way reports one close and no pick, unlike a press on an emoji, which reports
    // both.
    expect(onClose).toHaveBeenCalledOnce();
    expect(onEmojiPick).not.toHaveBeenCalled();
  });
});

/*
 * Checks what MessageAvatar draws for different users: the profile link, the picture or what
 * replaces it, and the badge. The elements are found by role and accessible name, so the tests
 * also hold the avatar to what a screen reader would announce.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useLocation } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR } from '@/ui/components/defaultAvatars';
import type { UserAvatarUser } from '@/ui/components/UserAvatar';
import { MessageAvatar } from '@/chat/components/MessageAvatar';
import { renderWithProviders } from '@/test/renderWithProviders';

// Unmounts after each test, so a search by role never meets the avatar of an earlier one.
afterEach(cleanup);

/**
 * The slash and the space in the id make the encoding visible: 'u/bob 1' becomes 'u%2Fbob%201',
 * and the slash does not split the path.
 */
const bob: UserAvatarUser = {
  id: 'u/bob 1',
  type: 'user',
  displayname: 'Bob Doe',
  avatar: 'https://cdn.example/b.png',
};

/**
 * An output element has the implicit role status, by which the test finds the router's current
 * path.
 */
function ShownPath() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

describe('MessageAvatar', () => {
  it('links a person to their profile, named by the picture, the id encoded in the address', async () => {
    await renderWithProviders(<MessageAvatar user={bob} />);
    // The link holds no text of its own here; its name comes from the alt text of the picture
    // inside it.
    const link = screen.getByRole('link', { name: 'Bob Doe' });
    expect(link).toHaveAttribute('href', '/users/u%2Fbob%201');
    expect(screen.getByRole('img', { name: 'Bob Doe' })).toHaveAttribute('src', 'https://cdn.example/b.png');
  });

  it('opens the profile inside the app when tapped', async () => {
    const { user } = await renderWithProviders(
      <>
        <MessageAvatar user={bob} />
        <ShownPath />
      </>,
      { initialEntries: ['/chat/room-1'] },
    );
    await user.click(screen.getByRole('link', { name: 'Bob Doe' }));
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/users/u%2Fbob%201');
  });

  it.each<[string, UserAvatarUser]>([
    ['a company profile', { ...bob, type: 'company_profile' }],
    ['a bot', { ...bob, type: 'bot' }],
    ['a person without id', { ...bob, id: undefined }],
  ])('draws %s without a link', async (_name, user) => {
    await renderWithProviders(<MessageAvatar user={user} />);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Bob Doe' })).toBeVisible();
  });

  it('draws the default portrait for a user without picture, and the badge with its name', async () => {
    // An empty avatar counts as no picture, because the component falls back with || and not with
    // ??.
    await renderWithProviders(
      <MessageAvatar user={{ ...bob, avatar: '', badge: { name: 'Mentor', color: '#f00' } }} />,
    );
    expect(screen.getByRole('img', { name: 'Bob Doe' })).toHaveAttribute('src', DEFAULT_AVATAR);
    expect(screen.getByRole('img', { name: 'Mentor' })).toBeInTheDocument();
  });

  it('gives way to the initial when the picture fails, and tries a new picture again', async () => {
    const { rerender } = await renderWithProviders(<MessageAvatar user={bob} />);
    // The load error is fired by hand, which makes the component remember this address as failed.
    fireEvent.error(screen.getByRole('img', { name: 'Bob Doe' }));
    expect(screen.queryByRole('img', { name: 'Bob Doe' })).not.toBeInTheDocument();
    // The image and its alt text are gone, so the link is now named by the initial of 'Bob Doe'.
    expect(screen.getByRole('link', { name: 'B' })).toBeVisible();

    // The same mounted avatar gets another address. It no longer equals the remembered failed one,
    // so the picture is drawn again without any reset.
    rerender(<MessageAvatar user={{ ...bob, avatar: 'https://cdn.example/b2.png' }} />);
    expect(screen.getByRole('img', { name: 'Bob Doe' })).toHaveAttribute('src', 'https://cdn.example/b2.png');
  });
});

/*
 * Covers what an avatar draws for a given user: picture and shape, presence dot or badge, and
 * whether the whole is a link. The cases vary a shared frozen user by spreading it, so none can
 * change another's data. The badge is also rendered on its own, to check its colours and its empty
 * case.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { User } from '@/core/user/types';
import { DEFAULT_AVATAR } from '@/ui/components/defaultAvatars';
import { UserAvatar, type UserAvatarProps } from '@/ui/components/UserAvatar';
import { UserBadge } from '@/ui/components/UserBadge';
import { renderWithProviders } from '@/test/renderWithProviders';

const anna = Object.freeze({
  id: '42',
  type: 'user',
  displayname: 'Anna Berg',
  avatar: 'https://pictures.example/anna.png',
  badge: { name: 'Ambassador', color: '#FFB100' },
} satisfies Partial<User>);
/**
 * Keeps the badge of `anna` but has an empty picture and a type that is drawn rounded and never
 * linked.
 */
const acme = Object.freeze({ ...anna, id: '7', type: 'company_profile', displayname: 'Acme', avatar: '' });

async function renderAvatar(props: UserAvatarProps) {
  const view = await renderWithProviders(<UserAvatar {...props} />);
  // The dot is hidden from assistive technology, so it is found by class; null means none was
  // drawn.
  return { ...view, dot: view.container.querySelector<HTMLElement>('.zn-presence-dot') };
}

describe('UserAvatar', () => {
  it.each([
    ['a user with a picture', anna, anna.avatar, 'circular'],
    ['a user with an empty picture', { ...anna, avatar: '' }, DEFAULT_AVATAR, 'circular'],
    ['a company profile', acme, DEFAULT_AVATAR, 'rounded'],
  ])('draws %s with the right picture and shape', async (_name, user, src, shape) => {
    await renderAvatar({ user });
    const picture = screen.getByRole('img', { name: user.displayname });
    expect(picture).toHaveAttribute('src', src);
    expect(picture.closest('.MuiAvatar-root')).toHaveClass(`MuiAvatar-${shape}`);
  });

  // Offline still draws a dot: the avatar tests whether `isOnline` is a boolean, not whether it is
  // true. Each size here has its own diameter in the avatar's table, for example 60 gives 18.
  it.each([
    ['online at 36', 36, true, '10px', 'rgb(50, 131, 52)'],
    ['offline at 36', 36, false, '10px', 'rgb(204, 204, 204)'],
    ['online at 18', 18, true, '8px', 'rgb(50, 131, 52)'],
    ['online at 28', 28, true, '8px', 'rgb(50, 131, 52)'],
    ['online at 60', 60, true, '18px', 'rgb(50, 131, 52)'],
    ['offline at 100', 100, false, '26px', 'rgb(204, 204, 204)'],
  ])('draws the presence dot %s in place of the badge', async (_name, size, isOnline, diameter, color) => {
    const { dot } = await renderAvatar({ user: anna, size, isOnline });
    expect(dot).toHaveStyle({ width: diameter, height: diameter, backgroundColor: color, padding: '0px' });
    // The user does have a badge, so its absence shows that presence takes its place.
    expect(screen.queryByRole('img', { name: 'Ambassador' })).not.toBeInTheDocument();
  });

  it('keeps the kit’s dot at a size without a diameter of its own', async () => {
    // 24 has no entry in the diameter table, so no inline size is set and the stylesheet's 8px
    // applies.
    const { dot } = await renderAvatar({ user: anna, size: 24, isOnline: true });
    // the kit sizes its dot by height and minimum width; an avatar size outside the table must not shrink it to nothing
    expect(dot).toHaveStyle({ height: '8px', minWidth: '8px' });
    // The inline `minWidth: 0` belongs only with a diameter from the table, where it lets the
    // inline width decide.
    expect(dot).not.toHaveStyle({ minWidth: '0px' });
  });

  it('draws the badge and no dot when presence is not given', async () => {
    const { dot } = await renderAvatar({ user: anna });
    expect(dot).toBeNull();
    expect(screen.getByRole('img', { name: 'Ambassador' })).toBeInTheDocument();
  });

  it('draws neither without a badge or presence', async () => {
    const { dot } = await renderAvatar({ user: { ...anna, badge: undefined } });
    expect(dot).toBeNull();
    // The one image left is the picture itself.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  // A link needs all three: `isLink`, the type "user" and an id. The last case shows the id
  // encoded as a single path segment: the slash in "../auth" becomes %2F, so the address cannot
  // climb out of /users/.
  it.each([
    ['a user with isLink', { user: anna, isLink: true }, '/users/42'],
    ['a user without isLink', { user: anna }, undefined],
    ['a company profile with isLink', { user: acme, isLink: true }, undefined],
    ['a bot with isLink', { user: { ...anna, type: 'bot' }, isLink: true }, undefined],
    ['a user without id', { user: { ...anna, id: undefined }, isLink: true }, undefined],
    ['a user whose id holds a path', { user: { ...anna, id: '../auth' }, isLink: true }, '/users/..%2Fauth'],
  ])('links %s to the profile only when it should', async (_name, props, href) => {
    await renderAvatar(props);
    // The name is matched only at its start, because the badge inside the link adds its own label
    // after the picture's.
    if (href === undefined) expect(screen.queryByRole('link')).not.toBeInTheDocument();
    else expect(screen.getByRole('link', { name: /^Anna Berg/ })).toHaveAttribute('href', href);
  });
});

describe('UserBadge', () => {
  // The check's colour is derived from the badge's: black on the bright #FFB100, white on the dark
  // #192548.
  it.each([
    ['a bright colour', '#FFB100', 'rgb(0, 0, 0)'],
    ['a dark colour', '#192548', 'rgb(255, 255, 255)'],
  ])('draws the check on %s in its contrast colour', async (_name, color, checkColor) => {
    const { container } = await renderWithProviders(<UserBadge badge={{ name: 'Mentor', color }} size={20} />);
    const shape = screen.getByRole('img', { name: 'Mentor' });
    expect(shape).toHaveStyle({ color });
    const check = container.querySelector('[data-testid="BadgeCheckIcon"]');
    expect(check).toHaveStyle({ color: checkColor });
    // Only the rosette carries the badge's name; a check exposed as a second image would be
    // announced as well.
    expect(within(container).getAllByRole('img')).toHaveLength(1);
  });

  it('draws nothing without a badge', async () => {
    const { container } = await renderWithProviders(<UserBadge size={20} />);
    // Not even the sizing box is left, so a missing badge takes up no space.
    expect(container).toBeEmptyDOMElement();
  });
});

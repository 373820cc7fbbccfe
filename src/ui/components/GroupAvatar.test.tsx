/*
 * Renders GroupAvatar for groups with and without a usable picture or id, and checks the picture
 * address, the rounded shape, the size and the link. The cases derive their groups from one shared
 * object, and the expected link is undefined where only the bare picture should appear.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_GROUP_AVATAR } from '@/ui/components/defaultGroupAvatar';
import { GroupAvatar, type GroupAvatarProps } from '@/ui/components/GroupAvatar';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Frozen because the cases share it: one that needs other values spreads it into a new object.
 */
const designers = Object.freeze({ id: '12', title: 'Designers', picture: 'https://pictures.example/designers.png' });
const designersAvatar = `${designers.picture}?size=avatar`;

describe('GroupAvatar', () => {
  it.each<[string, GroupAvatarProps, string, string | undefined]>([
    ['a group with a picture', { group: designers }, designersAvatar, undefined],
    ['a group without picture', { group: { ...designers, picture: '' } }, DEFAULT_GROUP_AVATAR, undefined],
    [
      'a group whose picture is no web address',
      { group: { ...designers, picture: 'javascript:x' } },
      DEFAULT_GROUP_AVATAR,
      undefined,
    ],
    ['a linked group', { group: designers, isLink: true }, designersAvatar, '/groups/12'],
    ['a linked group without id', { group: { ...designers, id: undefined }, isLink: true }, designersAvatar, undefined],
  ])('draws %s', async (_name, props, src, href) => {
    await renderWithProviders(<GroupAvatar {...props} size={36} />);
    const picture = screen.getByRole('img', { name: 'Designers' });
    expect(picture).toHaveAttribute('src', src);
    expect(picture.closest('.MuiAvatar-root')).toHaveClass('MuiAvatar-rounded');
    expect(picture.closest('.MuiAvatar-root')).toHaveStyle({ width: '36px', height: '36px' });
    // The query variant returns null instead of throwing, which a check for absence needs. A link
    // gets its name from the picture's alt text.
    if (href === undefined) expect(screen.queryByRole('link')).not.toBeInTheDocument();
    else expect(screen.getByRole('link', { name: 'Designers' })).toHaveAttribute('href', href);
  });
});

/*
 * Checks which of its two images Avatar draws, and at what size. One complete photo record is the
 * base: the first test uses it whole, and the table spoils one part of it at a time or passes no
 * record.
 */
import { render, screen } from '@testing-library/react-native';

import type { MainPhoto } from '../../types/member';
import { imageProvider } from '../images';
import { Avatar } from './Avatar';

const photo: MainPhoto = {
  photo_id: 42,
  photo_path: 'https://img.example/p/',
  photo_extension: 'jpg',
  has_main_photo: true,
};

describe('Avatar', () => {
  it('draws the "medium" photo over a circle of twice its radius, without a border in this edition', () => {
    render(<Avatar main_photo={photo} radius={40} />);
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 80,
      height: 80,
      borderRadius: 40,
      overflow: 'hidden',
    });
    // Avatar adds its border only when isPenvo() holds, so this expectation depends on the edition
    // the tests run under.
    expect(screen.getByTestId('avatar')).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://img.example/p/42_medium.jpg',
    });
  });

  // The title is a printf-style format: %s takes the row's label and %% prints one percent sign.
  it.each([
    ['no main photo', { ...photo, has_main_photo: false }],
    ['no main_photo record', undefined],
    ['a null main_photo', null],
    ['a main photo without its path', { ...photo, photo_path: undefined }],
    ['a main photo without its extension', { ...photo, photo_extension: '' }],
  ])('with %s draws the placeholder across the width and 87 %% of the height', (_label, mainPhoto) => {
    render(<Avatar main_photo={mainPhoto as Partial<MainPhoto> | null | undefined} radius={40} />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    const placeholder = screen.getByTestId('avatar-placeholder');
    // Radius 40 gives a side of 80, so the placeholder is 80 wide and 0.87 × 80 = 69.6 high.
    expect(placeholder.props.source).toBe(imageProvider('AvatarPlaceholder'));
    expect(placeholder).toHaveStyle({ width: 80, height: 0.87 * 80 });
  });
});

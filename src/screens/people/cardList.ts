import { useMemo } from 'react';
import type { FlatListProps } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import type { MainPhoto } from '../../types/member';
import type { UserCard } from '../../types/people';

// What the member lists share. A card is about 0.9 window widths high, so a phone's
// screen shows two or three: three drawn at first fill it, and a window of three
// screens (one above the visible one, one below) keeps about seven cards mounted
// however long the list grows.
export const cardWindow = {
  windowSize: 3,
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
} satisfies Partial<FlatListProps<UserCard>>;

// Cards are keyed by their place in the list.
export const keyByPosition = (_user: UserCard, index: number): string => String(index);

// The member's own photo for the list header; a profile not loaded yet has no mark.
export function useOwnAvatarPhoto(): MainPhoto {
  const photo = useSelector((state: RootState) => state.myProfile.main_photo);
  return useMemo(() => ({ ...photo, has_main_photo: photo.has_main_photo === true }), [photo]);
}

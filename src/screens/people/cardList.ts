import { useMemo } from 'react';
import type { FlatListProps } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/rootReducer';
import type { MainPhoto } from '../../types/member';
import type { UserCard } from '../../types/people';

// What the member lists share. A card is 0.9 window widths high (plus its space), so a
// phone's screen shows about two: two drawn at first fill it, and a window of two
// screens (half a screen above the visible one, half below) keeps six or so cards
// mounted beside the first two, which the list keeps for the way back to the top:
// about three screens' worth however long the list grows.
export const cardWindow = {
  windowSize: 2,
  initialNumToRender: 2,
  maxToRenderPerBatch: 3,
} satisfies Partial<FlatListProps<UserCard>>;

// The member's own photo for the list header; a profile not loaded yet has no mark.
export function useOwnAvatarPhoto(): MainPhoto {
  const photo = useSelector((state: RootState) => state.myProfile.main_photo);
  return useMemo(() => ({ ...photo, has_main_photo: photo.has_main_photo === true }), [photo]);
}

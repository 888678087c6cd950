/*
 * Turns the member's photos into entries for ZoomGallery and supplies the controls drawn around
 * them. Visibility, the starting index and whether the controls show are all props, so a tap goes
 * out through a callback and comes back as a new prop. Entries must keep the order of photos,
 * because the index the gallery hands to the header and footer is used directly on photos.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { __ } from '../../i18n/translator';
import type { AlbumPhoto } from '../../types/profile';
import { CloseCross } from '../../ui/artwork/CloseCross';
import { HeartIcon } from '../../ui/artwork/HeartIcon';
import { ProfileMessage } from '../../ui/artwork/ProfileMessage';
import { GalleryHeader } from '../../ui/components/GalleryHeader';
import { ZoomGallery, type ZoomGalleryEntry } from '../../ui/components/ZoomGallery';
import { stylesButtons } from '../../ui/styles';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { FAVORITE_BTN_BG, FAVORITE_BTN_BORDER } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';
import { PrivatePhotoButton } from './ProfilePhotos';
import { galleryPhotos, positionText } from './shownPhotos';

export interface ProfileGalleryProps {
  photos: readonly AlbumPhoto[];
  visible: boolean;
  initialIndex: number;
  showControls: boolean;
  onToggleControls: () => void;
  onClose: () => void;
  onIndexChange?: (index: number) => void;
  onLike: (position: number) => void;
  onMessage: () => void;
  /** The "Private Photo" button of a blurred photo: closes the gallery, opens the dialog. */
  onPrivate: (type: string | undefined) => void;
}

// The member's photos full screen: the close button and the position above them, the
// message and like buttons below, both hidden and shown again by a tap on the photo.
export function ProfileGallery(props: ProfileGalleryProps) {
  const { photos, visible, initialIndex, showControls, onToggleControls, onClose, onPrivate } = props;
  const insets = useSafeAreaInsets();
  // blurRadius decides both the blur and the overlay: a photo that has one carries the private
  // button, a photo without one gets no overlay. The test is against undefined, so a radius of 0
  // would still bring the button. The memo keeps the same array while the controls are toggled;
  // that holds only as long as the caller passes a stable onPrivate.
  const entries = useMemo<ZoomGalleryEntry[]>(
    () =>
      galleryPhotos(photos).map(({ photo, uri, blurRadius }) => ({
        uri,
        blurRadius,
        overlay:
          blurRadius !== undefined ? (
            <PrivatePhotoButton onPress={() => onPrivate(photo.show_private_photo_msg_type)} />
          ) : undefined,
      })),
    [photos, onPrivate],
  );

  // The total is the length of photos, so private photos are counted in the position as well.
  const header = (index: number) => (
    <GalleryHeader
      closeIcon={<CloseCross width={32} height={32} />}
      position={positionText(index, photos.length)}
      onClose={onClose}
    />
  );

  // The liked state is read from photos on each render and nothing is marked here, so the heart's
  // circle turns red only once the owner passes a photo whose is_liked is true. An index outside
  // the list counts as not liked. The tap hands the same index to onLike, which has to look it up
  // in the same list.
  const footer = (index: number) => {
    const liked = photos[index]?.is_liked === true;
    return (
      <View style={[styles.footer, { paddingBottom: 35 + insets.bottom }]}>
        <Pressable
          testID="gallery-message"
          accessibilityRole="button"
          style={[stylesButtons.btn, stylesButtons.btn_primary, styles.message]}
          onPress={props.onMessage}
        >
          <ProfileMessage width={26} height={26} />
          <Text style={[stylesButtons.btn_text, stylesButtons.btn_primary_text, styles.messageText]}>
            {__('Message')}
          </Text>
        </Pressable>
        <Pressable
          testID="gallery-like"
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          style={[styles.like, liked && styles.liked]}
          onPress={() => props.onLike(index)}
        >
          <HeartIcon width={33} height={33} />
        </Pressable>
      </View>
    );
  };

  // The controls are hidden by passing no renderers. The ZoomGallery element itself stays in
  // place, so toggling them does not mount it anew.
  return (
    <ZoomGallery
      entries={entries}
      visible={visible}
      initialIndex={initialIndex}
      onTap={onToggleControls}
      onClose={onClose}
      onIndexChange={props.onIndexChange}
      renderHeader={showControls ? header : undefined}
      renderFooter={showControls ? footer : undefined}
    />
  );
}

/**
 * The 110 taken from the message button's width is the rest of the row: 40 of side padding, the
 * gap of 10 and the like button of 60. In a window 390 wide the button gets 280, and 280 + 10 + 60
 * + 40 fills the row exactly. Change one of these and the 110 must follow.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  message: { width: WIDTH_WINDOW - 110, backgroundColor: '#f7b500', borderColor: '#f7b500' },
  messageText: { marginStart: 10, flexShrink: 1 },
  like: {
    width: 60,
    height: 60,
    borderRadius: 30,
    marginStart: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorProvider(FAVORITE_BTN_BG),
    borderWidth: 0.5,
    borderColor: colorProvider(FAVORITE_BTN_BORDER),
  },
  liked: { backgroundColor: 'red' },
});

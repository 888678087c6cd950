/*
 * Shows the member's photos in a zoomable full-screen gallery and offers actions on the one in
 * view. The parent owns visibility, position and header state and gets changes back through
 * callbacks, while the photo actions go straight to the store. Header and footer are drawn per
 * index, and that index points into both `entries` and `photos`, so the two must keep the same
 * order. Place 0 is taken to be the main photo.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { deletePhoto, makeMain, makePrivatePhoto, makePublicPhoto } from '../../actions/myProfileActions';
import { photoUri } from '../../helpers/photoUri';
import { __, translator } from '../../i18n/translator';
import { alert } from '../../platform/alert';
import type { RootState } from '../../store/rootReducer';
import type { AppDispatch } from '../../store/store';
import type { AlbumPhoto } from '../../types/profile';
import { CloseMyProfile } from '../../ui/artwork/CloseMyProfile';
import { LockIcon } from '../../ui/artwork/LockIcon';
import { SetProfilePhotoIcon } from '../../ui/artwork/SetProfilePhotoIcon';
import { TickIcon } from '../../ui/artwork/TickIcon';
import { Trash } from '../../ui/artwork/Trash';
import { GalleryHeader } from '../../ui/components/GalleryHeader';
import { ZoomGallery, type ZoomGalleryEntry } from '../../ui/components/ZoomGallery';
import { FONT_MEDIUM } from '../../ui/fonts/fontFamilies';
import { usePressGuard } from '../../ui/hooks/pressGuard';

export interface GalleryState {
  visible: boolean;
  /** The position the gallery opens at, and comes back at after make-main. */
  index: number;
  /** The header is shown. */
  showControls: boolean;
}

/**
 * Everything here is controlled by the parent: the callbacks only report, and nothing changes on
 * screen until new `photos` or `state` come in.
 */
export interface PhotoGalleryProps {
  /** The first album's photos, the main photo first. */
  photos: readonly AlbumPhoto[];
  /**
   * `index` is handed on as the gallery's initial position, whereas the header and footer use the
   * index the gallery passes them.
   */
  state: GalleryState;
  onToggleControls(): void;
  /**
   * Reports the place counted from zero; the header adds one for display.
   */
  onIndexChange(index: number): void;
  /**
   * Called by the close button, by the gallery's own closing and by a confirmed delete.
   */
  onClose(): void;
}

// The server may send the flag as a number or a text.
export const isPrivatePhoto = (photo: AlbumPhoto): boolean => Number(photo.is_private) === 1;

// Deleting asks first; the gallery closes at once, before the server answers.
function confirmDelete(dispatch: AppDispatch, photo: AlbumPhoto, close: () => void): void {
  // The texts come from `translator.gettext` here, outside any component, because the dialog is
  // opened from a press and not rendered.
  alert.showAlert(
    translator.gettext('Are you sure?'),
    translator.gettext('Delete the photo? This can’t be undone.'),
    [
      {
        text: translator.gettext('Delete photo'),
        // Only this button acts. Cancel has no handler, so it leaves the gallery and the photo as
        // they are.
        onPress: () => {
          // The promise is dropped on purpose: `close` must not wait for it, and the outcome
          // reaches the screen through the store.
          void dispatch(deletePhoto(photo.photo_id));
          close();
        },
      },
      { text: translator.gettext('Cancel'), style: 'cancel' },
    ],
  );
}

/**
 * The icon sits in a fixed 25 by 25 box, so the text doesn't shift when the spinner takes the
 * place of the tick or lock.
 */
function FooterButton(props: { testID: string; icon: ReactNode; text: ReactNode; onPress(): void }) {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.button}>
      <View style={styles.icon}>{props.icon}</View>
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

// The own photos full screen, at the size "huge": the close button and the position
// above them (hidden and shown again by a tap on the photo), and below them make-main,
// the private switch and delete for the photo shown. The main photo offers only delete.
export function PhotoGallery({ photos, state, onToggleControls, onIndexChange, onClose }: PhotoGalleryProps) {
  const dispatch = useDispatch<AppDispatch>();
  // One flag for the whole gallery, not one per photo: while it is set, the switch spins on
  // whichever photo is in view, apart from the main one, which has no switch.
  const switching = useSelector((root: RootState) => root.myProfile.isPhotosStatusChangeFetching);
  // One make-main at a time.
  const makeMainOnce = usePressGuard((id: AlbumPhoto['photo_id']) => dispatch(makeMain(id)));
  // The bottom inset is added to the footer's padding of 24, which keeps the delete button above a
  // home indicator.
  const insets = useSafeAreaInsets();
  // Rebuilt only when `photos` is a new array, so showing or hiding the header hands the gallery
  // the same entries.
  const entries = useMemo<ZoomGalleryEntry[]>(
    () => photos.map((photo) => ({ uri: photoUri(photo, 'huge') })),
    [photos],
  );

  // Index 0 of three photos reads "1 from 3". The total is taken from `photos`, so it follows a
  // deletion.
  const header = (index: number) => (
    <GalleryHeader
      closeIcon={<CloseMyProfile width={32} height={32} />}
      position={__('{{index}} from {{total}}', { index: index + 1, total: photos.length })}
      onClose={onClose}
    />
  );

  const footer = (index: number) => {
    const photo = photos[index];
    // The gallery can ask for a place the list no longer has, for instance the last one after a
    // photo was removed; it then gets no footer.
    if (!photo) return null;
    // Picks the icon, the text and the direction of the next request, so the three can't disagree
    // within one render.
    const isPrivate = isPrivatePhoto(photo);
    const togglePrivate = () => {
      // One request at a time, so a photo is never switched twice at once.
      if (switching) return;
      // A private photo is made public and a public one private. The label changes only when the
      // store delivers the photo with its new flag.
      void dispatch(isPrivate ? makePublicPhoto(photo.photo_id) : makePrivatePhoto(photo.photo_id));
    };
    // The place decides what is offered, not a flag on the photo: index 0 gets delete alone, any
    // later one all three buttons. After make-main the reordered list therefore moves the
    // restriction to the new first photo.
    return (
      <View style={[styles.footer, { paddingBottom: 24 + insets.bottom }]}>
        {index === 0 ? null : (
          <>
            <FooterButton
              testID="gallery-make-main"
              icon={<SetProfilePhotoIcon width={25} height={25} />}
              text={__('Set as profile photo')}
              onPress={() => makeMainOnce(photo.photo_id)}
            />
            <FooterButton
              testID="gallery-private"
              icon={
                switching ? (
                  <ActivityIndicator testID="gallery-private-spinner" size="small" color="grey" />
                ) : isPrivate ? (
                  <View testID="gallery-private-tick">
                    <TickIcon width={25} height={25} />
                  </View>
                ) : (
                  <View testID="gallery-private-lock">
                    <LockIcon width={25} height={25} />
                  </View>
                )
              }
              text={isPrivate ? __('Private photo') : __('Set as private photo')}
              onPress={togglePrivate}
            />
          </>
        )}
        <FooterButton
          testID="gallery-delete"
          icon={<Trash width={25} height={25} />}
          text={__('Delete photo')}
          onPress={() => confirmDelete(dispatch, photo, onClose)}
        />
      </View>
    );
  };

  // Passing `undefined` removes the header, while the footer is passed regardless and stays during
  // a tap on the photo. `onClose` serves both the gallery's own ways of closing and the header's
  // button.
  return (
    <ZoomGallery
      entries={entries}
      visible={state.visible}
      initialIndex={state.index}
      onTap={onToggleControls}
      onClose={onClose}
      onIndexChange={onIndexChange}
      renderHeader={state.showControls ? header : undefined}
      renderFooter={footer}
    />
  );
}

export default PhotoGallery;

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, alignItems: 'flex-start' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  icon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontFamily: FONT_MEDIUM, fontSize: 17, marginStart: 12, flexShrink: 1 },
});

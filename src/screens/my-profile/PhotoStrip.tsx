/*
 * Lays out a column of large boxes: a button for adding photos, then the pictures. It keeps no
 * state and reports presses to the parent, giving a picture's place in the full list, where place
 * 0 is the main photo.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { photoUri } from '../../helpers/photoUri';
import { __ } from '../../i18n/translator';
import { Picture } from '../../platform/Picture';
import type { AlbumPhoto } from '../../types/profile';
import { FONT_BOLD } from '../../ui/fonts/fontFamilies';
import { imageProvider } from '../../ui/images';
import { WIDTH_WINDOW } from '../../ui/styles';
import { PROFILE_TAKE_PICTURE } from '../../ui/theme/colorKeys';
import { colorProvider } from '../../ui/theme/colorProvider';

/**
 * Resolved once at import into a component, so its type stays the same across renders.
 */
const TakePictureBlue = imageProvider('TakePictureBlue');

export interface PhotoStripProps {
  /**
   * The order matters: the first entry is taken for the main photo and left out.
   */
  photos: AlbumPhoto[];
  onAddPhotos(): void;
  /** Opens the gallery at a position of the whole list. */
  onOpenPhoto(index: number): void;
}

// Below the info block: "Add photos", then every photo but the main one.
export function PhotoStrip({ photos, onAddPhotos, onOpenPhoto }: PhotoStripProps) {
  // `slice(1)` shifts the places by one, so each press adds it back: the first picture shown has
  // offset 0 and opens place 1. An empty list and a single photo both leave just the button. Keys
  // use the photo's id, so a picture keeps its identity when another is deleted.
  return (
    <View testID="my-profile-photos" style={styles.strip}>
      <Pressable
        testID="my-profile-add-photos"
        accessibilityRole="button"
        onPress={onAddPhotos}
        style={[styles.box, styles.add, { backgroundColor: colorProvider(PROFILE_TAKE_PICTURE) }]}
      >
        <TakePictureBlue width={110} height={100} />
        <Text style={styles.addText}>{__('Add photos')}</Text>
      </Pressable>
      {photos.length < 2
        ? null
        : photos.slice(1).map((photo, offset) => (
            <Pressable
              key={String(photo.photo_id)}
              testID={`my-profile-photo-${offset + 1}`}
              onPress={() => onOpenPhoto(offset + 1)}
              style={styles.box}
            >
              <Picture source={{ uri: photoUri(photo, 'big') }} contentFit="cover" style={styles.photo} />
            </Pressable>
          ))}
    </View>
  );
}

/**
 * The boxes are 12 narrower than the window and centred, which leaves 6 on each side. `overflow:
 * 'hidden'` clips the pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'center', paddingTop: 8, paddingBottom: 48 },
  box: { width: WIDTH_WINDOW - 12, height: 320, borderRadius: 17, overflow: 'hidden', marginBottom: 12 },
  add: { alignItems: 'center', justifyContent: 'center' },
  addText: { position: 'absolute', bottom: 28, color: '#ffffff', fontFamily: FONT_BOLD, fontSize: 20 },
  photo: { width: '100%', height: '100%' },
});

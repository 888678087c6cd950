/*
 * Covers the way from a tapped photo to either the gallery or a chat. An open photo reports its
 * position and a closed one its message type; the owner answers the latter with the dialog, whose
 * button ends in the owner's callback. The dialog is shown through Navigation and not drawn inside
 * the strip, so the gallery's private button can lead to it too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isPenvo } from '../../constants/edition';
import { __, translator } from '../../i18n/translator';
import { Navigation } from '../../navigation/Navigation';
import { Picture } from '../../platform/Picture';
import { PrivatePhotoLockIcon } from '../../ui/artwork/PrivatePhotoLockIcon';
import { PrivatePhotoModalIcon } from '../../ui/artwork/PrivatePhotoModalIcon';
import type { CustomModalParams } from '../../ui/components/CustomModal';
import { FONT_BOLD } from '../../ui/fonts/fontFamilies';
import { WIDTH_WINDOW } from '../../ui/styles/window';
import { privatePhotoMessage, type ShownPhoto } from './shownPhotos';

// The strip of the member's further photos under the profile, the "Private Photo"
// button over a private one, and the dialog that button opens.

export function PrivatePhotoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="private-photo"
      accessibilityRole="button"
      style={styles.privateButton}
      onPress={onPress}
    >
      <PrivatePhotoLockIcon width={16} height={19} />
      <Text style={styles.privateText}>{__('Private Photo')}</Text>
    </Pressable>
  );
}

export interface PhotoStripProps {
  photos: readonly ShownPhoto[];
  /**
   * Receives the position stored with the photo, not its place in this strip; Profile uses it as
   * the gallery's starting index.
   */
  onOpen: (position: number) => void;
  onPrivate: (type: string | undefined) => void;
}

// A private photo opens the dialog, never the gallery.
export function PhotoStrip({ photos, onOpen, onPrivate }: PhotoStripProps) {
  if (photos.length === 0) return null;
  const spacing = { marginBottom: isPenvo() ? 6 : 22 };
  return (
    <View style={styles.strip}>
      {photos.map(({ photo, position, uri, blurRadius }) => {
        // Here closed decides what a tap does, not blurRadius, which only affects the drawing. A
        // photo without the flag counts as open.
        const closed = photo.closed === true;
        // Shared by the photo and the button on top of it: the inner button takes the touch for
        // itself, so it needs the same handler for a tap there to open the dialog.
        const press = () => (closed ? onPrivate(photo.show_private_photo_msg_type) : onOpen(position));
        return (
          <Pressable
            key={`${position}-${String(photo.photo_id)}`}
            testID="strip-photo"
            accessibilityRole="imagebutton"
            style={[styles.photo, spacing]}
            onPress={press}
          >
            <Picture
              source={{ uri }}
              blurRadius={blurRadius}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
            {closed ? <PrivatePhotoButton onPress={press} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function dismissDialog(): void {
  try {
    // Two kinds of failure are swallowed: the catch on the promise takes a rejection, the try
    // around it a call that throws at once.
    Navigation.dismissModal().catch(() => undefined);
  } catch {
    // nothing open to close
  }
}

// "Chat now" closes the dialog before it starts the chat; the dialog's own cross only
// closes it.
export function showPrivatePhotoDialog(
  type: string | undefined,
  name: string | undefined,
  onChatNow: () => void,
) {
  const accent = isPenvo() ? '#4886F1' : '#f7b500';
  const params: CustomModalParams = {
    Icon: PrivatePhotoModalIcon,
    title: translator.gettext('Private Photo'),
    message: privatePhotoMessage(type, name),
    btnText: translator.gettext('Chat now'),
    btnStyle: { backgroundColor: accent, borderColor: accent },
    // The dismissal is started but not awaited, so onChatNow runs straight after it. Profile's
    // sendMessage brings its own pause of 600 ms before it pushes the chat.
    btnCallback: () => {
      dismissDialog();
      onChatNow();
    },
  };
  Navigation.showModal({
    stack: { children: [{ component: { name: 'CustomModal', passProps: { ...params } } }] },
  });
}

/**
 * The photo's width matches the strip's margins: 6 on each side make the 12 taken off, so a window
 * 390 wide gives photos of 378 and a private button of 273.
 */
const styles = StyleSheet.create({
  strip: { marginBottom: 40, marginHorizontal: 6 },
  photo: {
    height: 320,
    width: WIDTH_WINDOW - 12,
    borderRadius: 17,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  privateButton: {
    width: 0.7 * WIDTH_WINDOW,
    height: 60,
    borderRadius: 17,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  privateText: { color: 'white', fontFamily: FONT_BOLD, fontSize: 20, marginStart: 10, flexShrink: 1 },
});

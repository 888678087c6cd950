import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Gallery, type SwipeDirection } from 'react-native-zoom-toolkit';

import { Picture } from '../../platform/Picture';
import { systemBack } from '../../platform/systemBack';
import { HEIGHT_WINDOW, WIDTH_WINDOW } from '../styles/window';
import { BG_COLOR } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';

// The gallery itself, with react-native-zoom-toolkit and reanimated below it: loaded
// only when a gallery first opens, through the wrapper in ZoomGallery.tsx.

export interface ZoomGalleryEntry {
  uri: string;
  /** Draws the photo blurred (a private photo). */
  blurRadius?: number;
  /** Drawn centred over the photo, and pressable. */
  overlay?: ReactNode;
}

export interface ZoomGalleryProps {
  entries: readonly ZoomGalleryEntry[];
  visible: boolean;
  initialIndex: number;
  /** A tap on the photo (not on its overlay). */
  onTap?: () => void;
  /** A swipe down, or the system's back request. */
  onClose: () => void;
  onIndexChange?: (index: number) => void;
  renderHeader?: (index: number) => ReactNode;
  renderFooter?: (index: number) => ReactNode;
}

// The full-screen viewer of a member's photos: pinch to zoom, swipe between photos,
// swipe down to close. Photos are only shown: there is no long-press action (so nothing
// to save) and no position indicator of its own; the header and footer are the
// caller's, drawn above the photos for the current position.
export function ZoomGalleryView(props: ZoomGalleryProps) {
  const { visible, entries, onClose } = props;
  // Counts the openings: each starts afresh at its own position, while the photos stay
  // drawn as the modal fades out.
  const [openings, setOpenings] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings(openings + 1);
  }
  const drawn = entries.length > 0;
  const open = visible && drawn;
  // The system back closes the gallery: on a phone through the modal's close request,
  // in the browser through the page's back button.
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => (open ? systemBack.holdBack(() => close.current()) : undefined), [open]);
  return (
    <Modal visible={open} transparent={false} animationType="fade" onRequestClose={onClose}>
      {drawn && openings > 0 ? <GalleryBody key={openings} {...props} /> : null}
    </Modal>
  );
}

// Mounted anew for each opening.
function GalleryBody({
  entries,
  initialIndex,
  onTap,
  onClose,
  onIndexChange,
  renderHeader,
  renderFooter,
}: ZoomGalleryProps) {
  const [start] = useState(() => Math.min(Math.max(0, initialIndex), entries.length - 1));
  const [index, setIndex] = useState(start);

  const renderItem = useCallback(
    (entry: ZoomGalleryEntry) => (
      <View style={styles.item}>
        <Picture
          source={{ uri: entry.uri }}
          blurRadius={entry.blurRadius}
          contentFit="contain"
          style={styles.photo}
          testID="zoom-gallery-photo"
        />
        {entry.overlay ? (
          <View style={styles.centred} pointerEvents="none">
            {entry.overlay}
          </View>
        ) : null}
      </View>
    ),
    [],
  );
  const changeIndex = useCallback(
    (next: number) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  const tap = useCallback(() => onTap?.(), [onTap]);
  const swipe = useCallback(
    (direction: SwipeDirection) => {
      if (direction === 'down') onClose();
    },
    [onClose],
  );

  const overlay = entries[index]?.overlay;
  return (
    <GestureHandlerRootView style={styles.screen} testID="zoom-gallery">
      <View style={styles.photos}>
        <Gallery
          data={entries as ZoomGalleryEntry[]}
          initialIndex={start}
          windowSize={3}
          renderItem={renderItem}
          onTap={tap}
          onSwipe={swipe}
          onIndexChange={changeIndex}
        />
      </View>
      {overlay ? (
        // The gallery's gesture layer lies over every photo and would take the
        // overlay's taps; this invisible copy above it takes them instead.
        <View style={[styles.centred, styles.above]} pointerEvents="box-none">
          <View style={styles.invisible}>{overlay}</View>
        </View>
      ) : null}
      {renderHeader ? (
        <View style={[styles.header, styles.above]} pointerEvents="box-none">
          {renderHeader(index)}
        </View>
      ) : null}
      {renderFooter ? (
        <View style={[styles.footer, styles.above]} pointerEvents="box-none">
          {renderFooter(index)}
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorProvider(BG_COLOR) },
  // Its own stacking context, so that what is drawn after it lies above the gesture layer.
  photos: { ...StyleSheet.absoluteFill, zIndex: 0 },
  item: { width: WIDTH_WINDOW, height: HEIGHT_WINDOW, alignItems: 'center', justifyContent: 'center' },
  photo: { width: WIDTH_WINDOW, height: HEIGHT_WINDOW },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  above: { zIndex: 1 },
  invisible: { opacity: 0 },
  header: { position: 'absolute', top: 0, start: 0, end: 0 },
  footer: { position: 'absolute', bottom: 0, start: 0, end: 0 },
});

export default ZoomGalleryView;

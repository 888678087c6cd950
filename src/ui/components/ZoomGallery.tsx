import { lazy, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { translator } from '../../i18n/translator';
import { systemBack } from '../../platform/systemBack';
import { BG_COLOR } from '../theme/colorKeys';
import { colorProvider } from '../theme/colorProvider';
import { LoaderScreen } from './LoaderScreen';
import type { ZoomGalleryProps } from './ZoomGalleryView';

export type { ZoomGalleryEntry, ZoomGalleryProps } from './ZoomGalleryView';

interface GalleryModule {
  ZoomGalleryView: ComponentType<ZoomGalleryProps>;
}

export interface LazyGallery {
  Gallery: ComponentType<ZoomGalleryProps>;
  /** Loads the gallery's module now; resolves once it is there. */
  preload(): Promise<void>;
}

// The gallery pulls in the zoom toolkit, reanimated and the worklets, about a megabyte
// that no first screen needs: its module is loaded the first time a gallery opens (the
// browser build keeps it in a chunk of its own). The app's loader shows meanwhile, and
// a module that cannot be loaded shows the network failure text until the gallery is
// closed; the next opening tries again.
export function lazyGallery(load: () => Promise<GalleryModule>): LazyGallery {
  let loaded: ComponentType<ZoomGalleryProps> | undefined;
  let pending: Promise<ComponentType<ZoomGalleryProps>> | undefined;
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => (loaded = module.ZoomGalleryView),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // Once the module is there, the lazy component resolves at once (a thenable that
  // answers synchronously), so a later gallery never shows the loader.
  const makeLazy = () =>
    lazy(() => {
      const ready = loaded;
      if (ready) {
        const now: PromiseLike<{ default: ComponentType<ZoomGalleryProps> }> = {
          then: (resolve) => (resolve ? resolve({ default: ready }) : undefined) as never,
        };
        return now as Promise<{ default: ComponentType<ZoomGalleryProps> }>;
      }
      return fetchModule().then((component) => ({ default: component }));
    });
  let Lazy = makeLazy();
  // After a failed load the next opening starts from a fresh lazy component (React
  // keeps a failed one failed).
  const retry = () => {
    Lazy = makeLazy();
  };
  const current = () => Lazy;

  function Gallery(props: ZoomGalleryProps) {
    const { visible, onClose } = props;
    // Nothing is loaded until the gallery is first shown; each opening after a failure
    // tries again.
    const [openings, setOpenings] = useState(visible ? 1 : 0);
    const [wasVisible, setWasVisible] = useState(visible);
    if (visible !== wasVisible) {
      setWasVisible(visible);
      if (visible) setOpenings(openings + 1);
    }
    if (openings === 0) return null;
    // The same component at every render, but a fresh one after a failed load.
    const View = current();
    return (
      <ErrorBoundary
        resetKeys={[openings]}
        onError={retry}
        fallback={<GalleryPending visible={visible} onClose={onClose} failed />}
      >
        <Suspense fallback={<GalleryPending visible={visible} onClose={onClose} failed={false} />}>
          {/* eslint-disable-next-line react-hooks/static-components -- changes only after a failed load */}
          <View {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }

  return {
    Gallery,
    preload: async () => {
      await fetchModule();
    },
  };
}

// The gallery's place while its module loads, or after it could not be loaded: a tap or
// the system back closes it.
function GalleryPending({
  visible,
  onClose,
  failed,
}: {
  visible: boolean;
  onClose: () => void;
  failed: boolean;
}) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => (visible ? systemBack.holdBack(() => close.current()) : undefined), [visible]);
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      {failed ? (
        <Pressable testID="zoom-gallery-failed" style={styles.failed} onPress={onClose}>
          <Text style={styles.failedText}>
            {translator.gettext('Please check your network connection and try again.')}
          </Text>
        </Pressable>
      ) : (
        <LoaderScreen />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colorProvider(BG_COLOR),
  },
  failedText: { color: 'grey', fontSize: 16, textAlign: 'center', flexShrink: 1 },
});

const shared = lazyGallery(() => import('./ZoomGalleryView'));

/** The full-screen photo viewer; see ZoomGalleryView.tsx. */
export const ZoomGallery = shared.Gallery;

/** Loads the viewer's module ahead of its first opening. */
export const preloadZoomGallery = shared.preload;

export default ZoomGallery;

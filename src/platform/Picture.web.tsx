import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fetchedOnce } from '../helpers/fetchedOnce';
import type { PictureApi, PictureProps } from './PictureApi';

export type { PictureProps } from './PictureApi';

// expo-image is a chunk of its own: the first script does not hold it, since the welcome
// screen draws no picture. A picture drawn before it has come keeps its place, empty, and
// is drawn as soon as it comes; a chunk that could not be fetched is asked for again by
// the next picture drawn.
type PictureView = ComponentType<PictureProps>;
const pictureView = fetchedOnce(() => import('expo-image').then((module) => module.Image as PictureView));

// Fetches the view ahead, for a screen about to draw pictures.
export function loadPictureView(): void {
  pictureView.get().catch(() => undefined);
}

export const Picture = ((props: PictureProps) => {
  const [Loaded, setLoaded] = useState<PictureView | undefined>(() => pictureView.now());
  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    pictureView.get().then(
      (loaded) => mounted && setLoaded(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded {...props} />;
  return <View testID={props.testID} style={props.style as StyleProp<ViewStyle>} />;
}) satisfies PictureApi;

import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureApi, PictureProps } from './PictureApi';

export type { PictureProps } from './PictureApi';

// expo-image is a chunk of its own: the first script does not hold it, since the welcome
// screen draws no picture. A picture drawn before it has come keeps its place, empty, and
// is drawn as soon as it comes; a chunk that could not be fetched is asked for again by
// the next picture drawn.
type View_ = ComponentType<PictureProps>;
let view: View_ | undefined;
let loading: Promise<View_> | undefined;

function load(): Promise<View_> {
  loading ??= import('expo-image').then(
    (module) => (view = module.Image as View_),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Fetches the view ahead, for a screen about to draw pictures.
export function loadPictureView(): void {
  load().catch(() => undefined);
}

export const Picture = ((props: PictureProps) => {
  const [Loaded, setLoaded] = useState<View_ | undefined>(() => view);
  useEffect(() => {
    if (Loaded) return undefined;
    let mounted = true;
    load().then(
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

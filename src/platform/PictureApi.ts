import type { ImageProps } from 'expo-image';
import type { ComponentType } from 'react';

export type PictureProps = ImageProps;

// The app's picture view: expo-image's, which the browser build loads as a chunk of its
// own (a signed-out start draws no picture).
export type PictureApi = ComponentType<PictureProps>;

import { Image } from 'expo-image';

import type { PictureApi } from './PictureApi';

export type { PictureProps } from './PictureApi';

export const Picture: PictureApi = Image;

// On a phone the view is in the app's bundle.
export function loadPictureView(): void {}

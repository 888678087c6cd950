import type { ImageSource } from '@expo/vector-icons/build/createIconSet';

import { Icon } from './Icon';
import type { GlyphName } from './glyphNames';

export interface IconImageEntry {
  name: GlyphName;
  size: number;
  color?: string;
}

// The glyphs rendered into bitmaps for places that take an image; the tab images
// get the renderer's default colour.
export const iconImageEntries: readonly IconImageEntry[] = [
  { name: 'planet-outline', size: 22 },
  { name: 'planet', size: 22 },
  { name: 'star-outline', size: 22 },
  { name: 'star', size: 22 },
  { name: 'message-outline', size: 22 },
  { name: 'message', size: 22 },
  { name: 'notification-outline', size: 22 },
  { name: 'notification', size: 22 },
  { name: 'user-outline', size: 22 },
  { name: 'user', size: 22 },
  { name: 'logo', size: 26, color: '#fff' },
  { name: 'more', size: 24, color: '#fff' },
  { name: 'more_android', size: 24, color: '#fff' },
  { name: 'filter', size: 21, color: '#fff' },
  { name: 'close', size: 16, color: '#242526' },
];

export type IconRenderer = (name: GlyphName, size: number, color?: string) => Promise<ImageSource | null>;

const renderWithFont: IconRenderer = (name, size, color) =>
  // No colour: the renderer's own default.
  Icon.getImageSource(name, size, color as string);

// Empty until every image has been rendered, then filled once and never changed.
export const iconsMap: Partial<Record<GlyphName, ImageSource>> = {};

let fulfil: (loaded: true) => void = () => undefined;
// Fulfilled with true once iconsMap is full; never settles when a rendering fails.
export const iconsLoaded: Promise<true> = new Promise((resolve) => {
  fulfil = resolve;
});

let started = false;

// Starts the rendering once per run (the counters service calls it when it is loaded);
// the script thread goes on meanwhile. One failure leaves iconsMap empty for the run.
export function renderIconImages(render: IconRenderer = renderWithFont): void {
  if (started) return;
  started = true;
  let pending: Promise<(ImageSource | null)[]>;
  try {
    pending = Promise.all(iconImageEntries.map((entry) => render(entry.name, entry.size, entry.color)));
  } catch {
    return;
  }
  pending.then(
    (images) => {
      if (images.some((image) => !image)) return;
      images.forEach((image, i) => {
        iconsMap[iconImageEntries[i].name] = image!;
      });
      Object.freeze(iconsMap);
      fulfil(true);
    },
    () => undefined,
  );
}

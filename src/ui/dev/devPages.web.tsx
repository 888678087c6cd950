import type { ComponentType } from 'react';
import { Platform } from 'react-native';

// Development pages of the browser build, opened with "?dev=<page>" in the address.
// Each is required only when asked for: a start without the flag runs none of them
// (nor the artwork of every edition that one draws). Phone builds hold none of them
// (devPages.tsx).
/* eslint-disable @typescript-eslint/no-require-imports */
const pages: Record<string, () => ComponentType> = {
  glyphs: () => require('./GlyphGallery').default,
  artwork: () => require('./ArtworkGallery').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function devPageFromQuery(search: string): ComponentType | null {
  const name = new URLSearchParams(search).get('dev');
  return name && Object.prototype.hasOwnProperty.call(pages, name) ? pages[name]() : null;
}

function currentDevPage(): ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return devPageFromQuery(window.location.search);
}

// Shows the requested development page instead of the root screen; phone builds and
// addresses without the flag get the root screen unchanged.
export function withDevPages<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  const DevPage = currentDevPage();
  return (DevPage as ComponentType<P> | null) ?? Root;
}

import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import ArtworkGallery from './ArtworkGallery';
import GlyphGallery from './GlyphGallery';

// Development pages of the browser build, opened with "?dev=<page>" in the address.
const pages: Record<string, ComponentType> = { glyphs: GlyphGallery, artwork: ArtworkGallery };

export function devPageFromQuery(search: string): ComponentType | null {
  const name = new URLSearchParams(search).get('dev');
  return name && Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : null;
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

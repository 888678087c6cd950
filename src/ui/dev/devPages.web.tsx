import { lazy, Suspense, type ComponentType } from 'react';
import { Platform } from 'react-native';

type PageModule = { default: ComponentType };

// Development pages of the browser build, opened with "?dev=<page>" in the address.
// Each is a chunk of its own, fetched only when asked for: a start without the flag
// loads none of them (nor the artwork of every edition that one draws). Phone builds
// hold none of them (devPages.tsx).
const pages: Record<string, () => Promise<PageModule>> = {
  glyphs: () => import('./GlyphGallery'),
  artwork: () => import('./ArtworkGallery'),
};

// The loader of the page the address asks for, if there is one.
export function devPageFromQuery(search: string): (() => Promise<PageModule>) | null {
  const name = new URLSearchParams(search).get('dev');
  return name && Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : null;
}

function currentDevPage(): (() => Promise<PageModule>) | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return devPageFromQuery(window.location.search);
}

// Shows the requested development page instead of the root screen; phone builds and
// addresses without the flag get the root screen unchanged.
export function withDevPages<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  const load = currentDevPage();
  if (!load) return Root;
  const Page = lazy(load);
  return function DevPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

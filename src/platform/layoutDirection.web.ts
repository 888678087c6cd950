import type { LayoutDirectionApi, LayoutDirectionRootProps } from './layoutDirectionApi';

// The page follows its direction at once: no reload, nothing to remember. The document's
// direction flips its rows and scroll bars; the root view's carries it to every style.
export const layoutDirection = {
  setRightToLeft(rightToLeft: boolean): boolean {
    if (typeof document !== 'undefined') {
      document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
    }
    return true;
  },
  readReloadMark: async () => null,
  writeReloadMark: async () => {},
  reload: async () => false,
} satisfies LayoutDirectionApi;

export function layoutDirectionRootProps(rightToLeft: boolean): LayoutDirectionRootProps {
  return { dir: rightToLeft ? 'rtl' : 'ltr' };
}

import type { LayoutDirectionApi } from './layoutDirectionApi';

// The page follows its document's direction at once: no reload, nothing to remember.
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

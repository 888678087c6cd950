import { layoutDirection, layoutDirectionRootProps } from '../platform/layoutDirection';
import type { LayoutDirectionApi } from '../platform/layoutDirectionApi';
import { deviceLanguage } from '../platform/locale';
import { chooseLanguage } from './languageChoice';

export type LayoutDirectionOutcome = 'in-effect' | 'reloading' | 'next-start';

// Right to left for the right-to-left catalogue languages, left to right for every
// other language, at every start. The switch itself happens before the first await;
// where the platform applies it only after a restart, the app reloads once per change
// of direction: the stored mark keeps a reload that did not take from repeating.
export async function applyLayoutDirection(
  language: string = deviceLanguage,
  platform: LayoutDirectionApi = layoutDirection,
): Promise<LayoutDirectionOutcome> {
  const { rightToLeft } = chooseLanguage(language);
  const inEffect = platform.setRightToLeft(rightToLeft);
  const wanted = rightToLeft ? 'rtl' : 'ltr';
  try {
    const mark = await platform.readReloadMark();
    if (inEffect) {
      if (mark !== null) await platform.writeReloadMark(null);
      return 'in-effect';
    }
    if (mark === wanted) return 'next-start';
    await platform.writeReloadMark(wanted);
    return (await platform.reload()) ? 'reloading' : 'next-start';
  } catch {
    // Without the mark a reload could repeat; the direction then follows at the next start.
    return 'next-start';
  }
}

// The direction of this run, for the tree the app draws: its root view's props and
// the navigation's own direction (its gestures and transitions).
export const rightToLeftRun = chooseLanguage(deviceLanguage).rightToLeft;
export const layoutRootProps = layoutDirectionRootProps(rightToLeftRun);
export const navigationDirection = rightToLeftRun ? 'rtl' : 'ltr';

import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaApi } from './safeAreaApi';

export type { SafeAreaApi } from './safeAreaApi';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// The library knows the browser's safe area only after its first commit, and until then
// draws nothing inside its provider: every start would wait a frame for its first
// screen. Read here the same way (the padding of a hidden element set to the
// environment's insets), at once; the provider still follows later changes.
function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    // The library's insets are by physical side, whatever the language's direction.
    const [top, right, bottom, left] = SIDES.map(inset);
    const root = document.documentElement;
    return {
      insets: { top, right, bottom, left },
      frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    };
  } catch {
    return null;
  } finally {
    probe.remove();
  }
}

export const safeArea = { startMetrics } satisfies SafeAreaApi;

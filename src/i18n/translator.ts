import type { ReactNode } from 'react';

import { deviceLanguage } from '../platform/locale';

export { deviceLanguage };

// Placeholder lookup (English only) until the catalogue layer is built; the real one
// keeps these signatures.
export const translator = {
  gettext(id: string): string {
    return id;
  },
};

export function __(id: string, values: Record<string, ReactNode> = {}): ReactNode[] {
  void values;
  return [translator.gettext(id)];
}

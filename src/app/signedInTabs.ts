import type { ComponentType } from 'react';

// The signed-in set's first screen, the tabs, required when first drawn: a signed-out
// start does not run them. The browser build fetches them as a chunk (signedInTabs.web.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const mainTabs = (): ComponentType => require('./PenvoMainTabs').PenvoMainTabs;

import type { ComponentType } from 'react';

// Phone builds have no development pages (the browser build's are in devPages.web.tsx):
// the root screen is registered as it is.
export function withDevPages<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

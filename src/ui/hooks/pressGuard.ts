import { useCallback, useEffect, useRef } from 'react';

export interface PressGuardOptions {
  /** The act closes the screen: once pressed the button stays held, since a second tap
   * would land on the screen below or close it too. */
  closes?: boolean;
}

// One press, one act: presses that come while the act is under way (until the promise
// it returns settles) are ignored. For code outside components (menus, sheets).
export function guardPress<A extends unknown[]>(
  act: (...args: A) => unknown,
  options: PressGuardOptions = {},
): (...args: A) => void {
  let held = false;
  return (...args: A) => {
    if (held) return;
    held = true;
    let result: unknown;
    try {
      result = act(...args);
    } catch (error) {
      if (!options.closes) held = false;
      throw error;
    }
    if (options.closes) return;
    if (result instanceof Promise) {
      result.then(
        () => (held = false),
        () => (held = false),
      );
    } else {
      held = false;
    }
  };
}

// The hook form: the guard lives as long as the component, and always runs the latest
// `act`, so callers need not memoise it.
export function usePressGuard<A extends unknown[]>(
  act: (...args: A) => unknown,
  options: PressGuardOptions = {},
): (...args: A) => void {
  const latest = useRef(act);
  useEffect(() => {
    latest.current = act;
  });
  const closes = options.closes === true;
  const guarded = useRef<((...args: A) => void) | null>(null);
  const closesRef = useRef(closes);
  if (!guarded.current || closesRef.current !== closes) {
    closesRef.current = closes;
    guarded.current = guardPress((...args: A) => latest.current(...args), { closes });
  }
  const current = guarded.current;
  return useCallback((...args: A) => current(...args), [current]);
}

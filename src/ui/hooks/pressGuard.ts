import { useCallback, useEffect, useRef } from 'react';

export interface PressGuardOptions {
  /** The act closes the screen: once pressed the button stays held, since a second tap
   * would land on the screen below or close it too. */
  closes?: boolean;
}

interface Gate {
  current: boolean;
}

function pressThrough<A extends unknown[]>(
  gate: Gate,
  act: (...args: A) => unknown,
  args: A,
  closes: boolean,
): void {
  if (gate.current) return;
  gate.current = true;
  let result: unknown;
  try {
    result = act(...args);
  } catch (error) {
    if (!closes) gate.current = false;
    throw error;
  }
  if (closes) return;
  if (result instanceof Promise) {
    const release = () => {
      gate.current = false;
    };
    result.then(release, release);
  } else {
    gate.current = false;
  }
}

// One press, one act: presses that come while the act is under way (until the promise
// it returns settles) are ignored. For code outside components (menus, sheets).
export function guardPress<A extends unknown[]>(
  act: (...args: A) => unknown,
  options: PressGuardOptions = {},
): (...args: A) => void {
  const gate: Gate = { current: false };
  return (...args: A) => pressThrough(gate, act, args, options.closes === true);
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
  const gate = useRef(false);
  const closes = options.closes === true;
  return useCallback((...args: A) => pressThrough(gate, latest.current, args, closes), [closes]);
}

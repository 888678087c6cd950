import type { Action } from '../types';

// Freezes a record and everything it holds.
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

// The reducer, checked never to change its input: a first call on copies must leave
// them equal to the originals (the tests do not run in strict mode, where a write to a
// frozen record would throw), then the real call gets the originals frozen deeply.
export function frozenReducer<S>(reducer: (state: S | undefined, action: Action) => S) {
  return (state: S | undefined, action: Action): S => {
    const stateCopy = structuredClone(state);
    const actionCopy = structuredClone(action);
    reducer(stateCopy, actionCopy);
    expect(stateCopy).toEqual(state);
    expect(actionCopy).toEqual(action);
    return reducer(deepFreeze(state), deepFreeze(action));
  };
}

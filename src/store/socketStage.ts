import type { Middleware } from 'redux';

// The live socket stage: the last stage before the reducers. It will see each plain
// action with the state from before it; until the live channel is built it only
// passes actions on.
export function createWsMiddleWare(): Middleware {
  return () => (next) => (action) => next(action);
}

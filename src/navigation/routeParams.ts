import type { NavigationState, PartialState } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationRef } from './navigationRef';

// Callers hand screens callbacks and drawings as route parameters. The navigator keeps
// only plain data in its state, so each such value waits here under an id, the route
// carries the id, and the screen reads its parameters back whole. An entry goes once
// its route has left the navigation state; a missing entry reads as absent.

export const ROUTE_PARAMS_REF = '__paramsRef';

type Params = Record<string, unknown>;

interface Entry {
  values: Params;
  // Seen in the navigation state at least once; until then one state change may pass
  // without it (the one of an earlier action).
  seen: boolean;
  missed: number;
}

const entries = new Map<string, Entry>();
let lastId = 0;

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Plain data only: texts, numbers, booleans, null, and lists and plain records of them.
// Functions, components, elements, class instances and cycles are not.
function isPlainData(value: unknown, path: Set<object> = new Set()): boolean {
  if (value === null || value === undefined) return true;
  const kind = typeof value;
  if (kind === 'string' || kind === 'number' || kind === 'boolean') return true;
  if (kind !== 'object') return false;
  const object = value as object;
  if (path.has(object)) return false;
  if (!Array.isArray(object) && !isPlainObject(object)) return false;
  path.add(object);
  const plain = Object.values(object).every((item) => isPlainData(item, path));
  path.delete(object);
  return plain && Object.getOwnPropertySymbols(object).length === 0;
}

// The parameters as a route carries them: plain values as they are, the others kept
// here under one id.
export function toRouteParams(params: Params): Params {
  const kept: Params = {};
  const held: Params = {};
  let holds = false;
  for (const [key, value] of Object.entries(params)) {
    if (key === ROUTE_PARAMS_REF) continue;
    if (isPlainData(value)) {
      kept[key] = value;
    } else {
      held[key] = value;
      holds = true;
    }
  }
  if (!holds) return kept;
  lastId += 1;
  const id = `params-${lastId}`;
  entries.set(id, { values: held, seen: false, missed: 0 });
  return { ...kept, [ROUTE_PARAMS_REF]: id };
}

// A route's parameters whole again.
export function readRouteParams<T extends object = Params>(params: unknown): T {
  if (!isRecord(params)) return {} as T;
  const { [ROUTE_PARAMS_REF]: id, ...plain } = params;
  const held = typeof id === 'string' ? entries.get(id)?.values : undefined;
  return { ...plain, ...held } as T;
}

// The same for a screen, read once per parameters record, so that a screen drawn again
// while it closes keeps what it was opened with.
export function useRouteParams<T extends object = Params>(route: { params?: object | undefined }): T {
  const { params } = route;
  return useMemo(() => readRouteParams<T>(params), [params]);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = isRecord(route.params) ? route.params[ROUTE_PARAMS_REF] : undefined;
    if (typeof id === 'string') into.add(id);
    collectIds(route.state, into);
  }
  return into;
}

function dropLeftEntries(): void {
  if (entries.size === 0) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const live = collectIds(state, new Set());
  for (const [id, entry] of entries) {
    if (live.has(id)) {
      entry.seen = true;
    } else if (entry.seen || entry.missed >= 1) {
      entries.delete(id);
    } else {
      entry.missed += 1;
    }
  }
}

// Added before any container is attached (this module loads with the navigation layer),
// so the reference hands the listener to every container it is attached to.
navigationRef.addListener('state', dropLeftEntries);

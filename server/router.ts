import type { IncomingHttpHeaders } from 'node:http';

import type { Db, Member } from './db';

// The parts of a parsed multipart body that routes read; typed loosely so that this
// module compiles both beside the app (React Native's FormData) and under Node.
export interface ParsedForm {
  get(name: string): unknown;
  getAll(name: string): unknown[];
  has(name: string): boolean;
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
  /** The multipart form of the body (photo uploads). */
  form(): Promise<ParsedForm>;
  /** The member whose token came with the call; set on every route that needs one. */
  member: Member | null;
  params: Record<string, string>;
  db: Db;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** A body sent as it is, with its own content type. */
  text?: string;
  /** Binary content (pictures), sent with `contentType`. */
  bytes?: Uint8Array;
  contentType?: string;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A path below "/v3"; ":name" segments become params. */
  path: string;
  /** false for the calls a signed-out app makes. Default true. */
  auth?: boolean;
  handler(ctx: RequestContext): Reply | Promise<Reply>;
}

export function compilePath(path: string): RegExp {
  const pattern = path
    .split('/')
    .map((part) =>
      part.startsWith(':') ? `(?<${part.slice(1)}>[^/]+)` : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${pattern}$`);
}

export function matchRoute(
  routes: readonly Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    const match = compilePath(route.path).exec(path);
    if (match) return { route, params: { ...(match.groups ?? {}) } };
  }
  return null;
}

export const wrongToken: Reply = {
  status: 401,
  body: { error: 'wrong_token', error_text: 'Your session has expired. Please sign in again.' },
};

export function errorReply(status: number, error: string, error_text: string): Reply {
  return { status, body: { error, error_text } };
}

import type { Db } from '../db';
import { registerFixtureLoader } from '../fixtures';
import { matchRoute, type Reply, type RequestContext, type Route } from '../router';
import { favoritesRoutes } from './favorites';
import { profileRoutes } from './profile';
import { userInfoRoutes } from './userInfo';

// The seed key "memberActs": one seeded member acts towards another as its app would,
// through the same routes, so that the other member's notifications list, counters and
// live channel see what a real visit, like or favourite brings.
//   {"from_user_id", "user_id", "act": "view" | "photo_like" | "add_to_favorite", "photo_id"?}
// A like without a `photo_id` goes to the member's main photo.

export type MemberAct = 'view' | 'photo_like' | 'add_to_favorite';

export interface SeededMemberAct {
  from_user_id: number;
  user_id: number;
  act: MemberAct;
  photo_id?: number;
}

const actRoutes: Route[] = [...userInfoRoutes, ...profileRoutes, ...favoritesRoutes];

function call(
  db: Db,
  actor: number,
  method: 'GET' | 'POST',
  path: string,
  fields: Record<string, unknown>,
): Reply {
  const member = db.members.get(actor);
  if (!member) throw new Error(`memberActs: no member ${actor}`);
  const found = matchRoute(actRoutes, method, path);
  if (!found) throw new Error(`memberActs: no route ${method} ${path}`);
  const query = new URLSearchParams(method === 'GET' ? (fields as Record<string, string>) : {});
  const ctx: RequestContext = {
    method,
    path,
    query,
    headers: { host: db.origin.replace(/^https?:\/\//, '') || '127.0.0.1' },
    rawBody: Buffer.alloc(0),
    body: method === 'POST' ? fields : undefined,
    form: () => Promise.reject(new Error('memberActs sends no forms')),
    member,
    params: found.params,
    db,
  };
  const reply = found.route.handler(ctx);
  if (reply instanceof Promise) throw new Error(`memberActs: ${path} does not answer at once`);
  return reply;
}

export function actAs(db: Db, { from_user_id, user_id, act, photo_id }: SeededMemberAct): void {
  let reply: Reply;
  switch (act) {
    case 'view':
      reply = call(db, from_user_id, 'GET', '/user-info', { user_id: String(user_id) });
      break;
    case 'photo_like': {
      const owner = db.members.get(Number(user_id));
      const main = owner?.main_photo as { photo_id?: number } | undefined;
      reply = call(db, from_user_id, 'POST', '/photo/like', { id: photo_id ?? main?.photo_id, user_id });
      break;
    }
    case 'add_to_favorite':
      reply = call(db, from_user_id, 'POST', '/contacts/move', { user_id, folder_type: 'Favorite' });
      break;
    default:
      throw new Error(`memberActs: unknown act ${String(act)}`);
  }
  if ((reply.status ?? 200) >= 400) {
    throw new Error(
      `memberActs: ${act} of ${from_user_id} towards ${user_id} failed: ${JSON.stringify(reply.body)}`,
    );
  }
}

registerFixtureLoader('memberActs', (db, data) => {
  for (const each of data as SeededMemberAct[]) actAs(db, each);
});

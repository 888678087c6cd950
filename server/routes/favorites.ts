import type { Db } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { pageSizeOf } from './catalogMembers';
import { folderOf, setFolder } from './contacts';
import { addEvent } from './events';
import { meetableMembers, pageNumber, pageOf, userCardOf } from './people';

// The viewer's favourites: the members kept in the contact folder "Favorite", the one
// moved there last first (GET "/users/favorites"), and the move between the folders
// "Income" and "Favorite" (POST "/contacts/move"), which the conversations list shares.

const FOLDERS = ['Favorite', 'Income'];

// When each member was last moved, in order, per viewer and member.
function moves(db: Db): Map<string, number> {
  return db.slot('favorites.moves', () => new Map<string, number>());
}

function favoritesPage({ db, member, query }: RequestContext): Reply {
  const viewer = member!.user_id;
  const order = moves(db);
  const movedAt = (id: number) => order.get(`${viewer}:${id}`) ?? 0;
  const favorites = meetableMembers(db, viewer)
    .filter((each) => folderOf(db, viewer, each.user_id) === 'Favorite')
    .sort((a, b) => movedAt(b.user_id) - movedAt(a.user_id));
  // Without a page, the first one.
  const { items, more } = pageOf(favorites, pageNumber(query), pageSizeOf(db));
  return { body: { users: items.map((each) => userCardOf(db, viewer, each)), show_more_link: more } };
}

function move({ db, member, body }: RequestContext): Reply {
  const viewer = member!.user_id;
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const partner = Number(fields.user_id);
  if (!Number.isInteger(partner) || partner === viewer || !db.members.has(partner)) {
    return errorReply(400, 'user_not_found', 'This member does not exist.');
  }
  const folder = String(fields.folder_type);
  if (!FOLDERS.includes(folder)) return errorReply(400, 'incorrect_values', 'Unknown folder.');
  const before = folderOf(db, viewer, partner);
  setFolder(db, viewer, partner, folder);
  const counter = db.slot('favorites.moveCount', () => ({ value: 0 }));
  counter.value += 1;
  moves(db).set(`${viewer}:${partner}`, counter.value);
  if (folder === 'Favorite' && before !== 'Favorite') {
    addEvent(db, { user_id: partner, from_user_id: viewer, type: 'add_to_favorite' });
  }
  return { body: {} };
}

export const favoritesRoutes: Route[] = [
  { method: 'GET', path: '/users/favorites', handler: favoritesPage },
  { method: 'POST', path: '/contacts/move', handler: move },
];

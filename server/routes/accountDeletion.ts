import type { Route } from '../router';

// Deleting the account forgets the member and every token it was given, so later calls
// with them are answered "wrong_token".
export const accountDeletionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/delete',
    handler: ({ db, member }) => {
      const id = member!.user_id;
      db.members.delete(id);
      for (const [token, owner] of db.tokens) if (owner === id) db.tokens.delete(token);
      return { body: { result: true } };
    },
  },
];

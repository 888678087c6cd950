import type { Route } from '../router';
import { ownProfileOf } from './myProfileData';
import { memberProfile } from './profile';

// With a `user_id` query another member's profile; without one, the signed-in member's
// own, as loaded after every sign-in.
export const userInfoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user-info',
    handler: (ctx) =>
      ctx.query.has('user_id') ? memberProfile(ctx) : { body: { user_info: ownProfileOf(ctx.member!) } },
  },
];

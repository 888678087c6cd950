import type { Route } from '../router';
import { ownProfileOf } from './myProfileData';

// The signed-in member's own profile, as loaded after every sign-in.
export const userInfoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user-info',
    handler: ({ member }) => ({ body: { user_info: ownProfileOf(member!) } }),
  },
];

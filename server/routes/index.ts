import type { Route } from '../router';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { echoRoutes } from './echo';
import { locationRoutes } from './location';
import { myProfileDataRoutes } from './myProfileData';
import { restorePasswordRoutes } from './restorePassword';
import { sessionRoutes } from './session';
import { userInfoRoutes } from './userInfo';

// Each feature adds its module's routes here.
export const routes: Route[] = [
  ...configRoutes,
  ...echoRoutes,
  ...sessionRoutes,
  ...locationRoutes,
  ...myProfileDataRoutes,
  ...authRoutes,
  ...restorePasswordRoutes,
  ...userInfoRoutes,
];

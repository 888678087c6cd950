import type { Route } from '../router';
import { configRoutes } from './config';
import { echoRoutes } from './echo';
import { locationRoutes } from './location';
import { myProfileDataRoutes } from './myProfileData';
import { sessionRoutes } from './session';

// Each feature adds its module's routes here.
export const routes: Route[] = [
  ...configRoutes,
  ...echoRoutes,
  ...sessionRoutes,
  ...locationRoutes,
  ...myProfileDataRoutes,
];

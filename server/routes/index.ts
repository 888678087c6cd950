import type { Route } from '../router';
import { configRoutes } from './config';
import { echoRoutes } from './echo';

// Each feature adds its module's routes here.
export const routes: Route[] = [...configRoutes, ...echoRoutes];

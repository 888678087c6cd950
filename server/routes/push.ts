import type { Route } from '../router';

// The notification mode the app asks for once per run. The stand-in always has local
// notifications on; tests that need another answer inject it as a fault.
export const pushRoutes: Route[] = [
  {
    method: 'GET',
    path: '/endpoints/mode',
    handler: () => ({ body: { local_notifications: 1 } }),
  },
];

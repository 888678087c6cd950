/*
 * Answers the app's settings: one route for a signed-in member, with the live channel derived from
 * their id, and one for default settings that needs no token.
 */
import type { Route } from '../router';

/** The live channel of a member. */
export const channelOf = (userId: unknown): string => `channel-${userId}`;

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '/config',
    // Returns the host the caller used, so the live channel is looked for at the same address.
    handler: ({ member, headers }) => ({
      body: {
        config: {
          comet: { host: headers.host ?? '127.0.0.1', channel_id: channelOf(member!.user_id) },
          languages: [],
          alerts: [],
          config_version: 7,
          min_support_app_version: '1.0.0',
        },
      },
    }),
  },
  {
    method: 'GET',
    path: '/app-default-settings',
    auth: false,
    // Reads no member, as the route may be called before signing in.
    handler: () => ({
      body: {
        social_app: { facebook_enabled: true, apple_enabled: true, google_enabled: true },
        broadcast_tab_enabled: false,
        is_show_push_notifications_count: 3,
        is_show_push_notifications_period: 86400,
        is_chow_push_notifications: true,
      },
    }),
  },
];

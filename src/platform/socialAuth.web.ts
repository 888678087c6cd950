import type { SocialAuthApi, SocialSignIn } from './socialAuthApi';

export type * from './socialAuthApi';

// The browser build has none of the three native sign-ins (the Google library's web
// part is not free, the other two have none): each answers as its SDK does when it
// is not configured, and nothing is sent to the server.
const notHere = (provider: string) => async (): Promise<SocialSignIn<never>> => ({
  status: 'unavailable',
  reason: `${provider} sign-in is not available in the browser`,
});

export const socialAuth = {
  facebook: {
    initialize: () => undefined,
    login: notHere('Facebook'),
    removePermissions: async (_accessToken: string): Promise<boolean> => false,
    logOut: () => undefined,
  },
  google: { login: notHere('Google') },
  apple: { login: notHere('Apple') },
} satisfies SocialAuthApi;

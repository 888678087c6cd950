import { randomBytes } from 'node:crypto';

import { registerSeeder, type Db, type Member } from '../db';
import { errorReply, type Reply, type RequestContext, type Route } from '../router';
import { activityNames } from './myProfileData';
import { sessionOf } from './session';

// Sign-in by e-mail and password, by the stored secret and by a social account, and
// sign-out. The social providers are stood in for by identities the server knows by
// their token: a token it does not know is refused.

/** The configuration version that "/config" answers with. */
export const CONFIG_VERSION = 7;

export type SocialProvider = 'fb' | 'google' | 'apple';

export interface SocialIdentity {
  provider: SocialProvider;
  /** The Facebook access token, the Google id token or the Apple identity token. */
  token: string;
  /** null: the provider gave no e-mail address. */
  email: string | null;
  name: string;
}

// Accounts every reset starts with; ids below the ones the database hands out.
export const seededAccounts = {
  member: { user_id: 501, email: 'mia@example.com', password: 'mia-password', name: 'Mia' },
  blocked: { user_id: 502, email: 'blocked@example.com', password: 'blocked-password', name: 'Bo' },
} as const;

export const seededSocialIdentities: readonly SocialIdentity[] = [
  { provider: 'fb', token: 'fb-token-mia', email: seededAccounts.member.email, name: 'Mia' },
  { provider: 'fb', token: 'fb-token-no-email', email: null, name: 'Nemo' },
  { provider: 'google', token: 'google-token-noah', email: 'noah@example.com', name: 'Noah' },
  { provider: 'apple', token: 'apple-token-ivy', email: 'ivy@privaterelay.example.com', name: 'Ivy' },
];

function identities(db: Db): Map<string, SocialIdentity> {
  return db.slot('socialIdentities', () => new Map<string, SocialIdentity>());
}

export function addSocialIdentity(db: Db, identity: SocialIdentity): void {
  identities(db).set(`${identity.provider}:${identity.token}`, identity);
}

registerSeeder((db) => {
  db.addMember({ ...seededAccounts.member, gender: 'F', birthdate: '1994-05-12' });
  db.addMember({ ...seededAccounts.blocked, blocked: true });
  for (const identity of seededSocialIdentities) addSocialIdentity(db, identity);
});

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function loginResult(db: Db, member: Member): Record<string, unknown> {
  return {
    token: db.issueToken(member),
    secret: member.secret,
    config_version: CONFIG_VERSION,
    user_data: { user_id: member.user_id, email: member.email },
  };
}

const blocked = () => errorReply(403, 'account_blocked', 'Your account has been blocked');

function loginByEmail(db: Db, fields: Record<string, unknown>): Reply {
  const email = text(fields.email);
  const member = email ? db.memberByEmail(email) : undefined;
  if (!member || member.password !== fields.password) {
    return errorReply(400, 'wrong_password', 'Email and password do not match.');
  }
  if (member.blocked) return blocked();
  return { body: loginResult(db, member) };
}

function loginBySecret(db: Db, fields: Record<string, unknown>): Reply {
  const member = db.members.get(Number(fields.user_id));
  if (!member || member.secret !== fields.secret) {
    return errorReply(403, 'wrong_secret', 'Please sign in again.');
  }
  if (member.blocked) return blocked();
  return { body: loginResult(db, member) };
}

function login({ db, body }: RequestContext): Reply {
  const fields = recordOf(body);
  return 'secret' in fields ? loginBySecret(db, fields) : loginByEmail(db, fields);
}

// The profile fields a member still has to fill, in the order the sign-up asks them.
function emptyFields(member: Member): Record<string, boolean> {
  const photo = recordOf(member.main_photo);
  return {
    gender: !member.gender,
    preference_gender: !member.preference_gender,
    location: !member.city_id,
    photo: photo.has_main_photo !== true,
    activities: activityNames(member.activities).length === 0,
    occupation: !member.occupation,
    birthdate: !member.birthdate,
  };
}

// The token the provider's own sign-in gave, as each provider's body carries it.
function socialToken(provider: SocialProvider, fields: Record<string, unknown>): string | null {
  if (provider === 'fb') return text(fields.fb_token);
  if (provider === 'google') return text(fields.google_token);
  try {
    return text(recordOf(JSON.parse(String(fields.data))).identityToken);
  } catch {
    return null;
  }
}

function loginSocial({ db, body, params }: RequestContext): Reply {
  const provider = params.provider as SocialProvider;
  if (!['fb', 'google', 'apple'].includes(provider)) {
    return errorReply(404, 'not_found', 'Not found');
  }
  const fields = recordOf(body);
  const token = socialToken(provider, fields);
  const identity = token ? identities(db).get(`${provider}:${token}`) : undefined;
  if (!identity) return errorReply(400, 'social_auth_failed', 'We could not sign you in with this account.');
  if (!identity.email) {
    return errorReply(
      400,
      'social_empty_email',
      'Connect an email to your social account or use a different way of registration.',
    );
  }
  let member = db.memberByEmail(identity.email);
  const isNew = !member;
  if (!member) {
    member = db.addMember({
      email: identity.email,
      name: identity.name,
      password: randomBytes(12).toString('hex'),
      language: text(fields.lang) ?? 'en',
    });
  }
  if (member.blocked) return blocked();
  return { body: { ...loginResult(db, member), is_registered: isNew, empty_fields: emptyFields(member) } };
}

// Forgets the device's push token and the token the call came with.
function logout({ db, member, body, headers }: RequestContext): Reply {
  const pushToken = text(recordOf(body).notification_id);
  const session = sessionOf(db, member!.user_id);
  if (pushToken) session.devices = session.devices.filter((device) => device.notification_id !== pushToken);
  const token = headers['x-auth-token'];
  if (typeof token === 'string') db.tokens.delete(token);
  return { body: { success: true } };
}

export const authRoutes: Route[] = [
  { method: 'POST', path: '/login', auth: false, handler: login },
  { method: 'POST', path: '/login/:provider', auth: false, handler: loginSocial },
  { method: 'POST', path: '/logout', handler: logout },
];

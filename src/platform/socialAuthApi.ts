// Sign-in with a Facebook, Google or Apple account. Each provider's sign-in answers
// with a value: what the server's sign-in needs, or why there is none. "cancelled":
// the member closed the provider's sign-in; "unavailable": it cannot run here (not
// configured, no native module, no Play services, not this platform).

export type SocialSignIn<Credential> =
  | { status: 'success'; credential: Credential }
  | { status: 'cancelled' }
  | { status: 'unavailable'; reason: string }
  | { status: 'failed'; code: string | null; message: string };

export interface FacebookCredential {
  /** The access token as text, sent as `fb_token`. */
  accessToken: string;
  /** The token's data-access expiry time as the SDK gives it, sent as `expires`. */
  dataAccessExpirationTime: number;
}

export interface GoogleCredential {
  /** The id token of the signed-in account, sent as `google_token`. */
  idToken: string;
}

/** The whole record Sign in with Apple gives; its JSON text is sent as `data`. */
export interface AppleCredential {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: Record<string, string | null> | null;
  [field: string]: unknown;
}

export interface SocialAuthApi {
  facebook: {
    /** Sets the application id and starts the SDK; once per run, as the app loads. */
    initialize(): void;
    login(): Promise<SocialSignIn<FacebookCredential>>;
    /** Withdraws the app's permissions for the token's account; true when that succeeded. */
    removePermissions(accessToken: string): Promise<boolean>;
    logOut(): void;
  };
  google: {
    login(): Promise<SocialSignIn<GoogleCredential>>;
  };
  apple: {
    login(): Promise<SocialSignIn<AppleCredential>>;
  };
}

export interface GoogleSigninConfig {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
  iosClientId: string;
}

// Google sign-in: configure before each attempt, then an interactive sign-in
// that yields the server authorization code. Cancellation, a sign-in already
// running and missing Play services all come out as thrown errors.
export interface GoogleSignin {
  configure(config: GoogleSigninConfig): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<{ serverAuthCode: string | null }>;
}

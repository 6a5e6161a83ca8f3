/*
 * Stands in for Google sign-in without a native module. A test sets playServices and outcome to
 * choose what happens, then reads configs and signIns to see what was asked for.
 */
import type { GoogleSignin, GoogleSigninConfig } from './types';

type Outcome = { serverAuthCode: string | null } | Error;

export class FakeGoogleSignin implements GoogleSignin {
  configs: GoogleSigninConfig[] = [];
  playServices = true;
  outcome: Outcome = { serverAuthCode: 'google-code' };
  signIns = 0;

  // As the library does: synchronously, before anything reaches the native module.
  configure(config: GoogleSigninConfig) {
    // An offline config with an empty webClientId throws here and is not recorded in configs.
    if (config.offlineAccess && !config.webClientId) throw new Error('RNGoogleSignin: offline use requires server web ClientID');
    this.configs.push(config);
  }

  async hasPlayServices() {
    if (!this.playServices) throw new Error('PLAY_SERVICES_NOT_AVAILABLE');
    return true;
  }

  async signIn() {
    // Counted before the outcome is looked at, so a failed attempt counts too.
    this.signIns += 1;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  reset() {
    this.configs = [];
    this.playServices = true;
    this.outcome = { serverAuthCode: 'google-code' };
    this.signIns = 0;
  }
}

export const fakeGoogleSignin = new FakeGoogleSignin();

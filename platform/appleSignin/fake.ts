/*
 * Scripted AppleSignin whose methods answer from public fields that a test can overwrite
 * beforehand. An Error stored as an outcome is thrown instead of returned, and the configs given
 * to signInWeb are kept for inspection.
 */
import type { OpenAuthSession } from '../browser/types';
import type {
  AppleCredentialState,
  AppleNativeCredential,
  AppleSignin,
  AppleWebFlowConfig,
  AppleWebFlowResponse,
} from './types';

export class FakeAppleSignin implements AppleSignin {
  /**
   * Built by a call, so each instance gets its own object and a change made to one credential does
   * not reach the next instance.
   */
  nativeOutcome: AppleNativeCredential | Error = FakeAppleSignin.defaultCredential();
  credentialState: AppleCredentialState = 'authorized';
  webConfigs: AppleWebFlowConfig[] = [];
  // By default the provider echoes the state it was given.
  webOutcome: ((config: AppleWebFlowConfig) => AppleWebFlowResponse) | Error = (config) => ({
    code: 'apple-web-code',
    state: config.state,
    id_token: 'apple-web-id-token',
    nonce: 'provider-nonce',
  });

  static defaultCredential(): AppleNativeCredential {
    return {
      user: 'apple-user',
      state: 'ios-state',
      authorizationCode: 'apple-code',
      identityToken: 'apple-id-token',
      email: 'apple@example.com',
      nonce: 'ios-nonce',
    };
  }

  async signInNative() {
    if (this.nativeOutcome instanceof Error) throw this.nativeOutcome;
    return this.nativeOutcome;
  }

  async getCredentialState() {
    return this.credentialState;
  }

  async signInWeb(config: AppleWebFlowConfig, _openAuthSession: OpenAuthSession) {
    // Recorded before the outcome is looked at, so a failing attempt shows up in webConfigs too.
    // The session opener is not called.
    this.webConfigs.push(config);
    if (this.webOutcome instanceof Error) throw this.webOutcome;
    return this.webOutcome(config);
  }

  reset() {
    // Takes the defaults from a new instance, so the initial values are written once. A field
    // added to the class still needs its own line here, or its value would carry over into the
    // next test.
    const fresh = new FakeAppleSignin();
    this.nativeOutcome = fresh.nativeOutcome;
    this.credentialState = fresh.credentialState;
    this.webOutcome = fresh.webOutcome;
    this.webConfigs = [];
  }
}

export const fakeAppleSignin = new FakeAppleSignin();

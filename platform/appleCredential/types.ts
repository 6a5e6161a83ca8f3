// Sign in with Apple's credential events, where the device offers them.
export interface AppleCredential {
  isAvailable(): Promise<boolean>;
  /** Returns the unsubscribe. */
  addCredentialRevokedListener(listener: () => void): () => void;
}

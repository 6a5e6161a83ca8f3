// The support messenger: the five operations the app relies on.
export interface Messenger {
  /** False in a build without the messenger's keys (and on the web): it has no one to talk to. */
  readonly isSetUp: boolean;
  loginUser(attributes: { userId: string; email: string }): Promise<void>;
  setUserHash(hash: string): Promise<void>;
  sendPushToken(token: string): Promise<void>;
  logout(): Promise<void>;
  presentMessageComposer(initialMessage?: string): Promise<void>;
}

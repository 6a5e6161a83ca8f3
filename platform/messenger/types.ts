// The support messenger: the five operations the app relies on.
export interface Messenger {
  loginUser(attributes: { userId: string; email: string }): Promise<void>;
  setUserHash(hash: string): Promise<void>;
  sendPushToken(token: string): Promise<void>;
  logout(): Promise<void>;
  presentMessageComposer(initialMessage?: string): Promise<void>;
}

// Crash-reporting client. Only this folder imports the reporting SDK.
export interface CrashClientOptions {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
  enabled: boolean;
  sendDefaultPii: boolean;
  tracesSampleRate: number;
  integrations: unknown[];
}

export interface CrashUser {
  id: string;
}

export interface NavigationIntegration {
  // Hands the navigation container's ref to the integration once it is ready.
  registerNavigationContainer(ref: unknown): void;
}

export interface CrashClient {
  init(options: CrashClientOptions): void;
  setUser(user: CrashUser | null): void;
  createNavigationIntegration(options: { enableTimeToInitialDisplay: boolean }): NavigationIntegration;
  wrap<C>(component: C): C;
}

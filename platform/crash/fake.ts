/*
 * Keeps the latest options and user, and collects the containers registered through integrations
 * it created.
 */
import type { CrashClient, CrashClientOptions, CrashUser, NavigationIntegration } from './types';

// Records what the app told the client; sends nothing.
export class FakeCrashClient implements CrashClient {
  /**
   * Undefined until init runs, which lets a test see whether the client was started.
   */
  options?: CrashClientOptions;
  user: CrashUser | null = null;
  registeredContainers: unknown[] = [];

  init(options: CrashClientOptions): void {
    this.options = options;
  }

  setUser(user: CrashUser | null): void {
    this.user = user;
  }

  createNavigationIntegration(_options?: { enableTimeToInitialDisplay: boolean }): NavigationIntegration {
    return {
      name: 'FakeNavigation',
      registerNavigationContainer: (ref: unknown) => {
        // Looks the list up at call time, so an integration made before a reset fills the new
        // list.
        this.registeredContainers.push(ref);
      },
    } as NavigationIntegration;
  }

  wrap<C>(component: C): C {
    return component;
  }

  reset(): void {
    this.options = undefined;
    this.user = null;
    this.registeredContainers = [];
  }
}

export const fakeCrashClient = new FakeCrashClient();

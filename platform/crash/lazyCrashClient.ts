import { log } from '../log';
import type { CrashClient, CrashUser, NavigationIntegration } from './types';

type SdkParts = { crashClient: CrashClient; captureException: (error: unknown) => unknown };

type NavigationOptions = { enableTimeToInitialDisplay: boolean };

// Stands for the SDK's navigation integration until the SDK is there; containers registered
// before then are handed on when it comes.
class PendingNavigationIntegration implements NavigationIntegration {
  private real: NavigationIntegration | null = null;
  private readonly containers: unknown[] = [];

  constructor(readonly options: NavigationOptions) {}

  registerNavigationContainer(ref: unknown): void {
    if (this.real) this.real.registerNavigationContainer(ref);
    else this.containers.push(ref);
  }

  attach(real: NavigationIntegration): void {
    this.real = real;
    for (const ref of this.containers.splice(0)) real.registerNavigationContainer(ref);
  }
}

/**
 * A client that fetches the reporting SDK only when it is started (the app starts it only with a
 * DSN in the build), so a build without one never downloads it. Errors thrown on the page while
 * the SDK is on its way are kept and reported once it has started; from then on its own handlers
 * catch them. The root component is not wrapped: render errors reach those handlers too.
 */
export function lazyCrashClient(loadSdk: () => Promise<SdkParts>, page: Pick<Window, 'addEventListener' | 'removeEventListener'>): CrashClient {
  let sdk: CrashClient | null = null;
  let user: CrashUser | null = null;
  let starting = false;

  return {
    init(options) {
      if (starting) return;
      starting = true;
      const early: unknown[] = [];
      const onError = (event: Event) => early.push((event as ErrorEvent).error ?? (event as ErrorEvent).message);
      const onRejection = (event: Event) => early.push((event as PromiseRejectionEvent).reason);
      page.addEventListener('error', onError);
      page.addEventListener('unhandledrejection', onRejection);
      loadSdk()
        .then((parts) => {
          const pending = options.integrations.filter((item): item is PendingNavigationIntegration => item instanceof PendingNavigationIntegration);
          const real = new Map(pending.map((item) => [item, parts.crashClient.createNavigationIntegration(item.options)]));
          const integrations = options.integrations.map((item) => (item instanceof PendingNavigationIntegration ? real.get(item) : item));
          parts.crashClient.init({ ...options, integrations });
          parts.crashClient.setUser(user);
          for (const [item, integration] of real) item.attach(integration);
          sdk = parts.crashClient;
          for (const error of early) parts.captureException(error);
        })
        .catch((error: unknown) => log.info('[crashClient] The reporting SDK did not load', error))
        .finally(() => {
          page.removeEventListener('error', onError);
          page.removeEventListener('unhandledrejection', onRejection);
        });
    },
    setUser(next) {
      user = next;
      sdk?.setUser(next);
    },
    createNavigationIntegration(options) {
      return new PendingNavigationIntegration(options);
    },
    wrap(component) {
      return component;
    },
  };
}

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../service/seed';
import { startServer } from '../../../service/server';
import { nodeFetch } from './nodeFetch';

// The whole app runs against the stand-in: the local database on its Node storage.

type StandInForTheApp = { url: string; signIn(clientId: string): Promise<string> };

/** Starts the stand-in for the file's tests and points the app's build setting and fetch at it. */
export function standInForTheApp(): StandInForTheApp {
  let service: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    service = await startServer({ port: 0, dbPath: ':memory:', testMode: true, quiet: true });
    process.env.EXPO_PUBLIC_API_URL = service.url;
    global.fetch = nodeFetch as unknown as typeof fetch;
  });

  afterAll(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded with the app, after the service address
    require('../../../data/analytics').analyticsService.cancelPendingBatch();
    await service.close();
  });

  return {
    get url() {
      return service.url;
    },
    // Signs the demo account in from another device and answers the session token.
    async signIn(clientId) {
      const answer = await nodeFetch(`${service.url}/1/session.json?tarnel_client=tarnel_native&platform=ios`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Tarnel-Clientid': clientId },
        body: JSON.stringify({ session: { email: DEMO_EMAIL, password: DEMO_PASSWORD, client_id: clientId } }),
      });
      return ((await answer.json()) as { session: { token: string } }).session.token;
    },
  };
}

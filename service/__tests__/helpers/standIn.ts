/*
 * Starts a server inside the test process and wraps it in a small client. Requests go through
 * call, which adds the query parameters and headers, and signIn uses call to obtain the token that
 * later calls pass back in. The caller owns the server and has to close it.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../seed';
import { startServer, type RunningServer } from '../../server';

export type Answer = { status: number; contentType: string; json: any; text: string };

export type CallOptions = {
  body?: unknown;
  rawBody?: string;
  token?: string;
  clientId?: string | null;
  query?: Record<string, string>;
  headers?: Record<string, string>;
};

export type StandIn = {
  server: RunningServer;
  url: string;
  call: (method: string, path: string, options?: CallOptions) => Promise<Answer>;
  signIn: (email?: string, password?: string) => Promise<string>;
  close: () => Promise<void>;
};

/** The stand-in on an ephemeral port with its own in-memory database, called the way the app calls it. */
export async function startStandIn(options: { testMode?: boolean } = {}): Promise<StandIn> {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide.
  const server = await startServer({ port: 0, quiet: true, testMode: options.testMode ?? true });

  const call = async (method: string, path: string, options: CallOptions = {}): Promise<Answer> => {
    const url = new URL(path, server.url);
    url.searchParams.set('tarnel_client', 'tarnel_native');
    url.searchParams.set('platform', 'android');
    // Set after the defaults and replacing them, so a test can send another platform.
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
    // A test's own headers override Accept and Cookie, but the client id and token set below win
    // over them.
    const headers: Record<string, string> = { Accept: 'application/json', Cookie: '', ...options.headers };
    // Leaving clientId out sends the default, while null sends no header at all.
    if (options.clientId !== null) headers['X-Tarnel-Clientid'] = options.clientId ?? 'test-client-id';
    if (options.token) headers['X-Tarnel-Token'] = options.token;
    let body: string | undefined = options.rawBody;
    // If both are given, body wins over rawBody. A rawBody goes out exactly as written, which
    // allows malformed JSON to be sent.
    if (options.body !== undefined) {
      body = JSON.stringify(options.body);
      headers['Content-Type'] = 'application/json';
    }
    // With manual redirects a 3xx answer comes back itself and can be checked, where fetch would
    // otherwise follow it.
    const response = await fetch(url, { method, headers, body, redirect: 'manual' });
    // The body can be read only once, so it is taken as text and parsed from there. Answers that
    // are not JSON leave json undefined and remain readable in text.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, contentType: response.headers.get('content-type') ?? '', json, text };
  };

  const signIn = async (email = DEMO_EMAIL, password = DEMO_PASSWORD) => {
    const answer = await call('POST', '/1/session.json', { body: { session: { client_id: 'test-client-id', email, password } } });
    if (!answer.json?.session?.token) throw new Error(`sign-in failed: ${answer.text}`);
    return answer.json.session.token as string;
  };

  return { server, url: server.url, call, signIn, close: () => server.close() };
}

/** A fresh stand-in (in test mode) with the demo account signed in. */
export async function startSignedIn(): Promise<{ standIn: StandIn; token: string }> {
  const standIn = await startStandIn();
  return { standIn, token: await standIn.signIn() };
}

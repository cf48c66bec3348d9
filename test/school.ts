// The fake school server for tests, reached through the app's own request
// function: Node's HTTP client with a cookie jar stands in for the phone's.
import { set_transport } from '../src/shell/request';
import { start_school_server, type SchoolServer, type ServerOptions } from '../server/school_server';

export type Jar = Map<string, string>;

let in_flight = 0;
let live_server: SchoolServer | undefined;
let live_transport: ReturnType<typeof cookie_transport> | undefined;

/** The test's way to the fake school server, as each test starts with it. */
export function school_transport(): ReturnType<typeof cookie_transport> {
  if (!live_transport) throw new Error('the school server has not started');
  return live_transport;
}

/**
 * Requests sent whose replies are still on their way: sent and not yet read
 * whole, leaving out those a test holds back on the server.
 */
export function requests_on_the_way(): number {
  return in_flight - (live_server?.answering() ?? 0);
}

export function cookie_transport(server: () => SchoolServer, jar: Jar) {
  return async (url: string, init: RequestInit): Promise<Response> => {
    in_flight += 1;
    try {
      return await send(url, init);
    } finally {
      in_flight -= 1;
    }
  };

  async function send(url: string, init: RequestInit): Promise<Response> {
    const target = new URL(url);
    const live = new URL(server().origin);
    target.protocol = live.protocol;
    target.host = live.host;
    const headers = new Headers(init.headers as HeadersInit);
    if (jar.size > 0) headers.set('Cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const response = await globalThis.__node_fetch(target, { ...init, headers });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
    // Read whole here, so a request counts as in flight until its reply is in.
    const body = await response.arrayBuffer();
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  }
}

/**
 * Starts one fake school server for the test file; every test starts with no
 * scripts, an empty request log and an empty cookie jar.
 */
export function use_school_server(options: ServerOptions = {}) {
  let server: SchoolServer | undefined;
  const jar: Jar = new Map();
  const get = () => {
    if (!server) throw new Error('the school server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await start_school_server(options);
    live_server = server;
  });
  beforeEach(() => {
    get().reset();
    jar.clear();
    live_transport = cookie_transport(get, jar);
    set_transport(live_transport);
  });
  afterAll(async () => {
    set_transport(null);
    live_server = undefined;
    live_transport = undefined;
    await server?.close();
  });
  return { server: get, jar };
}

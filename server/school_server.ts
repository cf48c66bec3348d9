// A stand-in for the school's web API. Tests start it on port 0 and script
// its replies; the preview starts it with the demo school. It answers
// multipart POSTs under /index.php/, keeps a PHP-like session cookie, serves
// the server's file folders and the app's web export on the same origin.
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import busboy from 'busboy';

export type PostedFile = { filename: string; type: string; size: number };
export type PostedValue = string | PostedFile;

/** One request as the server received it. */
export type Posted = {
  path: string;
  method: string;
  /** Fields in the order they were sent. */
  fields: [string, PostedValue][];
  cookie: string | undefined;
  accept: string | undefined;
  content_type: string | undefined;
};

export type Session = Record<string, unknown>;

export type HandlerRequest = {
  path: string;
  /** Path pieces matched by a pattern's groups. */
  params: string[];
  /** Text fields by name (the last value of a repeated name). */
  fields: Record<string, string>;
  files: Record<string, PostedFile & { data: Buffer }>;
  session: Session;
  server: SchoolServer;
};

export type ReplyValue = string | { status?: number; type?: string; body: string };
export type Handler = (req: HandlerRequest) => ReplyValue | Promise<ReplyValue>;
export type Reply = ReplyValue | Handler;

type Route = { match: string | RegExp; reply: Reply };

export type ServerOptions = {
  port?: number;
  host?: string;
  /** Folder of the web export, served for every other GET. */
  web_root?: string;
  /** Folder holding the server's file folders (documents/, images/ ...). */
  files_root?: string;
  /** Handlers that answer when no script does (the demo school). */
  handlers?: [string | RegExp, Handler][];
  /** Lets a browser test script replies through /__control/ (never in the preview). */
  control?: boolean;
  /** Runs at every reset, after the server's own (the demo school returns to its first state). */
  on_reset?: () => void;
};

export type SchoolServer = {
  origin: string;
  port: number;
  posted: Posted[];
  /** Scripts the reply for a path (exact text, or a pattern over the path). */
  reply(match: string | RegExp, reply: Reply): void;
  /** Forgets scripts, the request log and every session, and resets the demo school. */
  reset(): void;
  /** The requests made to one path, in order. */
  requests(match: string | RegExp): Posted[];
  sessions: Map<string, Session>;
  /** Requests whose reply function has not given its reply yet (a reply held back). */
  answering(): number;
  /**
   * Keeps an uploaded file, served at `url_path` (the plain path, such as
   * "/documents/assignwork/abc.pdf"; requests are matched after
   * percent-decoding) until the next reset.
   */
  store_file(url_path: string, data: Buffer, type?: string): void;
  /** A file kept by `store_file`, or undefined. */
  stored_file(url_path: string): { data: Buffer; type: string } | undefined;
  close(): Promise<void>;
};

const API_PREFIX = '/index.php/';
const SESSION_COOKIE = 'PHPSESSID';
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

function matches(match: string | RegExp, p: string): RegExpMatchArray | null {
  if (typeof match === 'string') return match === p ? ([p] as unknown as RegExpMatchArray) : null;
  return p.match(match);
}

function read_cookie(header: string | undefined, name: string): string | undefined {
  for (const piece of (header ?? '').split(';')) {
    const [k, ...v] = piece.trim().split('=');
    if (k === name) return v.join('=') || undefined;
  }
  return undefined;
}

/** Resolves a URL path inside a folder, or null when it would leave it. */
function inside(root: string, url_path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url_path);
  } catch {
    return null;
  }
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

function send_file(res: http.ServerResponse, file: string): void {
  res.writeHead(200, {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': statSync(file).size,
  });
  createReadStream(file).pipe(res);
}

function is_file(p: string | null): p is string {
  return p !== null && existsSync(p) && statSync(p).isFile();
}

type ParsedForm = {
  list: [string, PostedValue][];
  fields: Record<string, string>;
  files: HandlerRequest['files'];
};

function parse_form(req: http.IncomingMessage): Promise<ParsedForm> {
  const parsed: ParsedForm = { list: [], fields: {}, files: {} };
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') && !type.startsWith('application/x-www-form-urlencoded')) {
    return new Promise((resolve) => {
      req.resume();
      req.on('end', () => resolve(parsed));
    });
  }
  return new Promise((resolve, reject) => {
    const form = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    form.on('field', (name, value) => {
      parsed.list.push([name, value]);
      parsed.fields[name] = value;
    });
    form.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const entry: PostedFile = { filename: info.filename ?? '', type: info.mimeType, size: 0 };
      parsed.list.push([name, entry]);
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        entry.size = data.length;
        parsed.files[name] = { ...entry, data };
      });
    });
    form.on('close', () => resolve(parsed));
    form.on('error', reject);
    req.pipe(form);
  });
}

function read_json(req: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(null);
      }
    });
  });
}

export async function start_school_server(options: ServerOptions = {}): Promise<SchoolServer> {
  let scripts: Route[] = [];
  let answering = 0;
  const uploads = new Map<string, { data: Buffer; type: string }>();
  const handlers: Route[] = (options.handlers ?? []).map(([match, reply]) => ({ match, reply }));
  const web_root = options.web_root ? path.resolve(options.web_root) : undefined;
  const files_root = options.files_root ? path.resolve(options.files_root) : undefined;

  const school: SchoolServer = {
    origin: '',
    port: 0,
    posted: [],
    sessions: new Map(),
    reply(match, reply) {
      scripts = scripts.filter((s) => String(s.match) !== String(match));
      scripts.push({ match, reply });
    },
    reset() {
      scripts = [];
      school.posted.length = 0;
      school.sessions.clear();
      uploads.clear();
      options.on_reset?.();
    },
    answering: () => answering,
    store_file(url_path, data, type = 'application/octet-stream') {
      uploads.set(url_path, { data, type });
    },
    stored_file: (url_path) => uploads.get(url_path),
    requests(match) {
      return school.posted.filter((p) => matches(match, p.path) !== null);
    },
    close: () => new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };

  function session_of(req: http.IncomingMessage, res: http.ServerResponse): Session {
    const id = read_cookie(req.headers.cookie, SESSION_COOKIE);
    if (id && school.sessions.has(id)) return school.sessions.get(id)!;
    const fresh = randomBytes(16).toString('hex');
    const session: Session = {};
    school.sessions.set(fresh, session);
    res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${fresh}; Path=/; HttpOnly; SameSite=Lax`);
    return session;
  }

  async function answer_api(req: http.IncomingMessage, res: http.ServerResponse, api_path: string) {
    const session = session_of(req, res);
    const form = await parse_form(req);
    school.posted.push({
      path: api_path,
      method: req.method ?? '',
      fields: form.list,
      cookie: req.headers.cookie,
      accept: req.headers.accept,
      content_type: req.headers['content-type'],
    });
    let reply: ReplyValue = { status: 404, type: 'text/html; charset=utf-8', body: '<html><body><h1>404 Page Not Found</h1></body></html>' };
    for (const route of [...[...scripts].reverse(), ...handlers]) {
      const m = matches(route.match, api_path);
      if (!m) continue;
      if (typeof route.reply !== 'function') {
        reply = route.reply;
        break;
      }
      answering += 1;
      try {
        reply = await route.reply({ path: api_path, params: [...m].slice(1), fields: form.fields, files: form.files, session, server: school });
      } finally {
        answering -= 1;
      }
      break;
    }
    const r = typeof reply === 'string' ? { body: reply } : reply;
    res.writeHead(r.status ?? 200, { 'Content-Type': r.type ?? 'text/html; charset=UTF-8' });
    res.end(r.body);
  }

  async function answer_control(req: http.IncomingMessage, res: http.ServerResponse, what: string) {
    const body = (await read_json(req)) as { path?: string; pattern?: string; body?: string; status?: number } | null;
    if (what === 'reset') school.reset();
    else if (what === 'reply' && body && typeof body.body === 'string') {
      school.reply(body.pattern ? new RegExp(body.pattern) : String(body.path), { status: body.status, body: body.body });
    } else if (what === 'posted') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(school.posted));
      return;
    }
    res.writeHead(204);
    res.end();
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://school.invalid');
    const p = url.pathname;
    const done = (e: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(e instanceof Error ? e.message : 'error');
    };
    if (p.startsWith(API_PREFIX)) {
      answer_api(req, res, p.slice(API_PREFIX.length)).catch(done);
      return;
    }
    if (options.control && req.method === 'POST' && p.startsWith('/__control/')) {
      answer_control(req, res, p.slice('/__control/'.length)).catch(done);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      res.end();
      return;
    }
    let plain = p;
    try {
      plain = decodeURIComponent(p);
    } catch {
      // a malformed escape matches no upload
    }
    const upload = uploads.get(plain);
    if (upload) {
      res.writeHead(200, { 'Content-Type': upload.type });
      res.end(req.method === 'HEAD' ? undefined : upload.data);
      return;
    }
    const from_files = files_root ? inside(files_root, p) : null;
    if (is_file(from_files)) return send_file(res, from_files);
    const from_web = web_root ? inside(web_root, p) : null;
    if (is_file(from_web)) return send_file(res, from_web);
    const index = web_root ? path.join(web_root, 'index.html') : null;
    if (is_file(index) && !path.extname(p)) return send_file(res, index);
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
  });

  // Kept-alive connections outlive the clients' own idle time (Node's fetch
  // keeps one 4 s), so a client never reuses a socket the server is closing.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 65_000;

  // A port in use rejects (with the error's code) instead of crashing the process.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  school.port = address.port;
  school.origin = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  return school;
}

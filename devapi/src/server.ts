import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Where the real service keeps its three bases. */
export const API_BASE = '/vorilane-diet/api';
export const FILE_BASE = '/corvi-service';
export const SHOP_BASE = '/shop-service';
/** Test controls live under a path the client never calls. */
export const CONTROL_BASE = '/__devapi';

export interface DevRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  json(): unknown;
}

export interface DevReply {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest, state: DevState) => DevReply | Promise<DevReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A one-shot override set by a test: delay, status or a dropped connection. */
export interface Override {
  /** Path under the API base the override applies to ("*" for every request). */
  path: string;
  delayMs?: number;
  status?: number;
  json?: unknown;
  drop?: boolean;
  /** A raw answer body in place of `json` (malformed JSON, an HTML page), with its content type. */
  body?: string;
  contentType?: string;
  /** A redirect to this address, with `status` (307 unless given). */
  location?: string;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

/** Per-run state shared by the areas; each area keeps its own slice under its name. */
export class DevState {
  overrides: Override[] = [];
  readonly slices = new Map<string, unknown>();
  readonly log: {
    method: string;
    path: string;
    headers: IncomingMessage['headers'];
    /** The raw query ("?a=1"), empty when none. */
    query?: string;
    /** The body as text, for tests that check what was sent. */
    body?: string;
  }[] = [];

  slice<T>(name: string, make: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, make());
    return this.slices.get(name) as T;
  }
}

/** A test control: takes the JSON body, answers JSON (or a full reply). */
export type Control = (input: Record<string, unknown>, state: DevState) => unknown;

export class DevApi {
  private readonly routes: Route[] = [];
  private readonly fallbacks: Route[] = [];
  private readonly controls = new Map<string, Control>();
  state = new DevState();
  /** Applied to each route's JSON answer (not to test overrides), with the origin that was asked. */
  answerFilter: ((json: unknown, origin: string) => unknown) | null = null;

  /** Like `on`, but tried only after every route of `on`, whichever area registered it first. */
  fallback(method: string, path: string, handler: Handler, base = API_BASE): this {
    this.on(method, path, handler, base);
    const route = this.routes.pop();
    if (route) this.fallbacks.push(route);
    return this;
  }

  /** Registers a test control at CONTROL_BASE + `path`, for an area's own test steps. */
  onControl(path: string, control: Control): this {
    // A second one would silently replace the first: two areas meaning different things by one path.
    if (this.controls.has(path)) throw new Error(`test control ${path} is registered twice`);
    this.controls.set(path, control);
    return this;
  }

  /** `path` is relative to `base`, with ":name" segments. */
  on(method: string, path: string, handler: Handler, base = API_BASE): this {
    const names: string[] = [];
    const source = (base + path)
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        if (seg === '*') {
          names.push('rest');
          return '(.*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), names, handler });
    return this;
  }

  reset(): void {
    this.state = new DevState();
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const origin = req.headers.origin;
    res.setHeader('access-control-allow-origin', origin ?? '*');
    res.setHeader('access-control-allow-credentials', 'true');
    res.setHeader('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    res.setHeader('access-control-allow-headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('access-control-max-age', '600');
    // The client judges a payment's invoice by the server's clock, which a browser hides otherwise.
    res.setHeader('access-control-expose-headers', 'date');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const body = await readBody(req);
    const path = decodeURIComponentSafe(url.pathname);

    if (path.startsWith(CONTROL_BASE)) {
      this.control(path.slice(CONTROL_BASE.length), body, res);
      return;
    }
    this.state.log.push({
      method: req.method ?? 'GET',
      path,
      headers: req.headers,
      query: url.search,
      body: body.toString('utf8'),
    });

    const override = this.takeOverride(path);
    if (override?.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
    if (override?.drop) {
      req.socket.destroy();
      return;
    }
    if (override?.location) {
      send(res, { status: override.status ?? 307, headers: { location: override.location }, body: '' });
      return;
    }
    if (override?.body !== undefined) {
      send(res, { status: override.status ?? 200, body: override.body, contentType: override.contentType });
      return;
    }
    if (override?.status !== undefined) {
      send(res, { status: override.status, json: override.json ?? { message: null, data: null } });
      return;
    }

    for (const route of [...this.routes, ...this.fallbacks]) {
      if (route.method !== req.method) continue;
      // Matched before decoding, so an encoded "/" stays inside its one segment.
      const m = route.pattern.exec(url.pathname);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.names.forEach((n, i) => {
        params[n] = decodeURIComponentSafe(m[i + 1]);
      });
      const devReq: DevRequest = {
        method: req.method,
        path,
        params,
        query: url.searchParams,
        headers: req.headers,
        body,
        json: () => (body.length ? JSON.parse(body.toString('utf8')) : null),
      };
      try {
        const reply = await route.handler(devReq, this.state);
        const filter = this.answerFilter;
        const origin = `http://${req.headers.host ?? 'localhost'}`;
        send(
          res,
          filter && reply.json !== undefined ? { ...reply, json: filter(reply.json, origin) } : reply,
        );
      } catch (error) {
        console.error(`[devapi] ${req.method} ${path} failed:`, error);
        send(res, { status: 500, json: { message: 'devapi handler failed', data: null } });
      }
      return;
    }
    console.log(`[devapi] no route for ${req.method} ${path}`);
    send(res, { status: 404, json: { message: `no route for ${req.method} ${path}`, data: null } });
  }

  private takeOverride(path: string): Override | undefined {
    const rel = path.startsWith(API_BASE) ? path.slice(API_BASE.length) : path;
    const index = this.state.overrides.findIndex((o) => o.path === '*' || o.path === rel);
    if (index < 0) return undefined;
    const o = this.state.overrides[index];
    if (o.times !== undefined) {
      o.times -= 1;
      if (o.times <= 0) this.state.overrides.splice(index, 1);
    }
    return o;
  }

  private control(path: string, body: Buffer, res: ServerResponse): void {
    const input = body.length ? JSON.parse(body.toString('utf8')) : {};
    switch (path) {
      case '/reset':
        this.reset();
        send(res, { json: { ok: true } });
        return;
      case '/override':
        this.state.overrides.push(input as Override);
        send(res, { json: { ok: true } });
        return;
      case '/log':
        send(res, { json: this.state.log });
        return;
      default: {
        const control = this.controls.get(path);
        if (!control) {
          send(res, { status: 404, json: { message: `no control ${path}` } });
          return;
        }
        try {
          send(res, { json: control(input, this.state) ?? { ok: true } });
        } catch (error) {
          send(res, { status: 400, json: { message: String(error) } });
        }
      }
    }
  }

  listen(port = 0, host = '127.0.0.1'): Promise<{ server: Server; url: string }> {
    const server = createServer((req, res) => {
      this.handle(req, res).catch((error) => {
        console.error('[devapi] request failed:', error);
        if (!res.headersSent) send(res, { status: 500, json: { message: 'devapi failed' } });
      });
    });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        const { port: bound } = server.address() as AddressInfo;
        resolve({ server, url: `http://${host}:${bound}` });
      });
    });
  }
}

function decodeURIComponentSafe(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: DevReply): void {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.json !== undefined) {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { 'content-type': reply.contentType ?? 'text/plain; charset=utf-8' });
  res.end(reply.body ?? '');
}

/** The server's answer envelope. */
export function envelope(
  data: unknown,
  extra: { message?: string | null; next?: string | null } = {},
): DevReply {
  return { json: { message: extra.message ?? null, next: extra.next ?? null, error: null, data } };
}

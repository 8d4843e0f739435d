import { apiFlags } from './flags';
import type { HttpRequest } from './http-request';
import type { Interceptor } from './interceptor';
import { requestUri } from './request-uri';

/** Where the common headers come from; read anew for every request. */
export interface HeaderSources {
  /** The stored session token; none or "" when signed out. */
  authToken(): Promise<string | null | undefined>;
  /** The stored push token, the text "null" when none is stored. */
  fcmToken(): Promise<string>;
  versionName(): Promise<string>;
  buildNumber(): Promise<string>;
  localeCode(): string | Promise<string>;
  market(): string;
  userAgent(): Promise<string>;
  /** "Android", "IOS" or "Unknown". */
  platform(): string;
  deviceName(): Promise<string>;
  deviceId(): Promise<string>;
  isEmulator(): Promise<boolean>;
  /** Minutes east of UTC. */
  timezoneOffset(): number;
  /** Path of the route on top of the page stack; none before the navigator exists. */
  topRoutePath(): string | null | undefined;
  /** Whether an address belongs to the service; other hosts get none of the common headers. */
  isOwnHost(address: string): boolean;
}

export interface HeaderFacts {
  token: string | null | undefined;
  fcmToken: string;
  versionName: string;
  buildNumber: string;
  localeCode: string;
  market: string;
  userAgent: string;
  platform: string;
  deviceName: string;
  deviceId: string;
  isEmulator: boolean;
  timezoneOffset: number;
  routePath: string | null | undefined;
  routeHeader: boolean;
  /** The body is form data, whose type and boundary the client writes itself. */
  multipart: boolean;
}

/** The common headers in the order they are set; undefined leaves the header out. */
export const COMMON_HEADERS: readonly (readonly [string, (f: HeaderFacts) => string | undefined])[] = [
  ['accept', () => 'application/json'],
  ['content-type', (f) => (f.multipart ? undefined : 'application/json')],
  ['accept-language', (f) => f.localeCode],
  ['user-agent', (f) => f.userAgent],
  ['charset', () => 'UTF-8'],
  ['authorization', (f) => (f.token ? `Bearer ${f.token}` : undefined)],
  ['app', () => '0'],
  ['market', (f) => f.market],
  ['application-version-code', (f) => f.buildNumber],
  ['version', (f) => f.versionName.replaceAll('.', '')],
  ['application-version-name', (f) => f.versionName],
  ['os', (f) => f.platform],
  ['platform', (f) => f.platform],
  ['x-device', (f) => f.deviceName],
  ['device-id', (f) => f.deviceId],
  ['fcm-token', (f) => f.fcmToken],
  ['is-emulator', (f) => String(f.isEmulator)],
  ['time-zone', (f) => String(Math.trunc(f.timezoneOffset))],
  ['x-route', (f) => (f.routeHeader ? routeHeaderValue(f.routePath) : undefined)],
];

/** "/list/view?x=1" gives "list/view": no leading slash, no query. */
export function routeHeaderValue(path: string | null | undefined): string | undefined {
  if (path === null || path === undefined) return undefined;
  return path.replace(/[?#].*$/, '').replace(/^\//, '');
}

// A source that fails must not fail the request: the header then carries the fallback.
async function read<T>(get: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await get();
  } catch {
    return fallback;
  }
}

export async function readHeaderFacts(sources: HeaderSources, multipart = false): Promise<HeaderFacts> {
  const token = await read(() => sources.authToken(), null);
  const fcmToken = await read(() => sources.fcmToken(), 'null');
  const versionName = await read(() => sources.versionName(), '');
  const buildNumber = await read(() => sources.buildNumber(), '');
  const localeCode = await read(() => sources.localeCode(), 'fa');
  return {
    token,
    fcmToken,
    versionName,
    buildNumber,
    localeCode,
    market: await read(() => sources.market(), ''),
    userAgent: await read(() => sources.userAgent(), ''),
    platform: await read(() => sources.platform(), 'Unknown'),
    deviceName: await read(() => sources.deviceName(), 'null'),
    deviceId: await read(() => sources.deviceId(), 'null'),
    isEmulator: await read(() => sources.isEmulator(), true),
    timezoneOffset: await read(() => sources.timezoneOffset(), 0),
    routePath: await read(() => sources.topRoutePath(), null),
    routeHeader: apiFlags.routeHeaderEnabled,
    multipart,
  };
}

/** Sets the common headers on every request; passes answers and failures on untouched. */
export class GlobalInterceptor implements Interceptor {
  constructor(private readonly sources: HeaderSources) {}

  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    // A media address may name any host: the token and the device facts stay with the service.
    if (!this.sources.isOwnHost(requestUri(config))) return config;
    const multipart = typeof FormData !== 'undefined' && config.data instanceof FormData;
    const facts = await readHeaderFacts(this.sources, multipart);
    for (const [name, value] of COMMON_HEADERS) {
      const v = value(facts);
      if (v === undefined) {
        // A JSON type would make the client encode form data as JSON.
        if (name === 'content-type' && multipart) config.headers.delete('content-type');
        continue;
      }
      // Drop a differently cased copy first so the name goes out in lower case.
      config.headers.delete(name);
      config.headers.set(name, v);
    }
    return config;
  }
}

/** The rule for own hosts: same scheme, host and port as one of the service's base addresses. */
export function ownHostRule(
  baseAddresses: readonly (string | null | undefined)[],
): (address: string) => boolean {
  const origins = new Set<string>();
  for (const base of baseAddresses) {
    if (!base) continue;
    try {
      origins.add(new URL(base).origin);
    } catch {}
  }
  return (address) => {
    try {
      return origins.has(new URL(address).origin);
    } catch {
      return false;
    }
  };
}

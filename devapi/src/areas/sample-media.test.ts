import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevApi } from '../app';
import { API_BASE, DevApi, FILE_BASE, SHOP_BASE } from '../server';
import { DEMO_TOKEN } from './session';

// @vitest-environment node

let server: Server;
let base: string;

beforeAll(async () => {
  const started = await createDevApi().listen(0);
  server = started.server;
  base = started.url;
});
afterAll(() => server.close());

const signedIn = { authorization: `Bearer ${DEMO_TOKEN}` };

/** Every string of an answer that looks like an address. */
function addresses(value: unknown): string[] {
  // Takes http, https and protocol-relative strings; a plain path such as "/avatars/5" is left
  // out, as is an address in the middle of a text.
  if (typeof value === 'string') return /^(https?:)?\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addresses);
  // `typeof null` is also "object", hence the truthiness test. Values are visited in the answer's
  // own order, so the first address found is predictable.
  if (value && typeof value === 'object') return Object.values(value).flatMap(addresses);
  return [];
}

describe('addresses handed out by the stand-in', () => {
  it.each([
    ['/template/6102', 'video/webm'],
    ['/v1/user/allowed-diet-types', 'image/svg+xml'],
    ['/vexolin-url', 'text/html; charset=utf-8'],
  ])('%s names only addresses the stand-in serves', async (path, firstType) => {
    const answer = await (await fetch(`${base}${API_BASE}${path}`, { headers: signedIn })).json();
    const found = addresses(answer);
    // Without this an answer with no addresses would pass, as the loop below would check nothing.
    expect(found.length).toBeGreaterThan(0);
    // The slash after the base stops a longer port number that begins with the same digits from
    // matching.
    for (const address of found) expect(address.startsWith(`${base}/`)).toBe(true);
    const first = await fetch(found[0]);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe(firstType);
  });

  // The expected header text stops before the total size, which is only known at run time. A
  // length of -1 stands for everything after the first 100 bytes, and an empty header text matches
  // whatever is sent. Both range ends are inclusive, so 0-99 is 100 bytes.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', -1],
    ['bytes=-10', 206, '', 10],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('the video answers the range %s with %s', async (range, status, contentRange, length) => {
    const answer = await (await fetch(`${base}${API_BASE}/template/6102`, { headers: signedIn })).json();
    const [videoUrl] = addresses(answer).filter((a) => a.includes('water'));
    const whole = await fetch(videoUrl);
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const res = await fetch(videoUrl, { headers: { range } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range') ?? '').toContain(contentRange);
    const bytes = (await res.arrayBuffer()).byteLength;
    expect(bytes).toBe(length < 0 ? size - 100 : length);
  });

  // The last case matches no known article, as the whole "5012,5013" is looked up as one key, so
  // it gets the recipe page.
  it.each([
    ['/app/article/5918', 'شرایط و قوانین استفاده'],
    ['/app/article/5901', 'حریم خصوصی'],
    ['/app/article/5012,5013', 'طرز تهیه غذا'],
  ])('serves the site page %s', async (path, title) => {
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
  });
});

describe('stored files of the samples', () => {
  // The type follows what is actually sent, not the file name: .png and .jpg names answer with
  // SVG. The unknown country "xx" still gets a blank flag instead of a 404.
  it.each([
    [`${FILE_BASE}/flags/ir.png`, 'image/svg+xml'],
    [`${FILE_BASE}/flags/xx.png`, 'image/svg+xml'],
    [`${FILE_BASE}/storage/avatars/48213.jpg`, 'image/svg+xml'],
    [`${FILE_BASE}/storage/media/7721/voice.m4a`, 'audio/wav'],
    [`${SHOP_BASE}/upload/sliders/1.jpg`, 'image/svg+xml'],
    [`${FILE_BASE}/media/90412/week-plan.pdf`, 'application/pdf'],
  ])('%s is served as %s', async (path, type) => {
    const res = await fetch(`${base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('an unknown kind of file is not found', async () => {
    expect((await fetch(`${base}${FILE_BASE}/storage/x/file.exe`)).status).toBe(404);
  });

  it('a catch-all file route gives way to a route an area registers after it', async () => {
    const api = new DevApi();
    // Registered first on purpose: if registration order decided, this route would also answer the
    // templates path.
    api.fallback('GET', '/*', () => ({ body: 'fallback' }), FILE_BASE);
    api.on('GET', '/templates/:name', () => ({ body: 'area' }), FILE_BASE);
    const started = await api.listen(0);
    try {
      expect(await (await fetch(`${started.url}${FILE_BASE}/templates/a.pdf`)).text()).toBe('area');
      expect(await (await fetch(`${started.url}${FILE_BASE}/other/a.pdf`)).text()).toBe('fallback');
    } finally {
      started.server.close();
    }
  });
});

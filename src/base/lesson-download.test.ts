// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ownHostRule } from '#/api/global-interceptor';
import { isLostConnection } from '#/api/lost-connection';
import { fakeErrorPorts, fakeHeaderSources } from '#/api/test-kit';
import { DEFAULT_TIMEOUTS } from '#/api/timed-adapter';
import { nodeHttpAdapter } from '#/platform/http/node-http-adapter';
import { memoryLessonFiles, setLessonFiles } from '#/platform/lesson-files';
import { setTestPorts } from '#/test/test-ports';
import { Repository } from './repository';

/** A loopback server answering by path; it keeps the headers of every request it got. */
async function serve(answer: (path: string, reply: import('node:http').ServerResponse) => void) {
  const seen: { path: string; headers: IncomingHttpHeaders }[] = [];
  const server: Server = createServer((request, reply) => {
    seen.push({ path: request.url ?? '', headers: request.headers });
    answer(request.url ?? '', reply);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens. The
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, seen, port };
}

/**
 * 4096 equal bytes give a known body to compare, longer than the 1600 bytes the stalled answer
 * sends.
 */
const VIDEO = Buffer.alloc(4096, 7);
let own: Awaited<ReturnType<typeof serve>>;
let other: Awaited<ReturnType<typeof serve>>;
let errors: ReturnType<typeof fakeErrorPorts>;
let files: ReturnType<typeof memoryLessonFiles>;
/**
 * A function, because the port does not exist until beforeAll has started the server.
 */
const ownAt = (path: string) => `http://127.0.0.1:${own.port}${path}`;
// Another host name for the same loopback: the client tells hosts apart by origin.
const otherAt = (path: string) => `http://localhost:${other.port}${path}`;

beforeAll(async () => {
  other = await serve((_path, reply) => {
    reply.writeHead(200, { 'content-type': 'video/mp4' });
    reply.end(VIDEO);
  });
  own = await serve((path, reply) => {
    const redirect = (location: string) => {
      reply.writeHead(302, { location });
      reply.end();
    };
    if (path === '/lessons/elsewhere.mp4') return redirect(otherAt('/cdn/a.mp4'));
    // The location names no host, so the client must resolve it against the current address. The
    // query makes the second request differ from the first, and the next line sends that one on to
    // the other host.
    if (path === '/lessons/relative.mp4') return redirect('/lessons/relative.mp4?hop=1');
    if (path.startsWith('/lessons/relative.mp4?hop=1')) return redirect(otherAt('/cdn/b.mp4'));
    if (path === '/lessons/loop.mp4') return redirect('/lessons/loop.mp4');
    if (path === '/lessons/to-file.mp4') return redirect('file:///etc/passwd');
    if (path === '/lessons/stall.mp4') {
      // 1.6 KB, then nothing, with the connection left open.
      reply.writeHead(200, { 'content-type': 'video/mp4', 'content-length': String(VIDEO.length) });
      // The announced length is 4096 bytes, so these 1600 cannot pass for a complete body. Leaving
      // without `end` keeps the client waiting until its receive limit.
      reply.write(VIDEO.subarray(0, 1600));
      return;
    }
    reply.writeHead(404);
    reply.end();
  });
});
afterAll(async () => {
  setLessonFiles(undefined);
  setTestPorts({ repository: undefined });
  for (const { server } of [own, other]) {
    // `close` waits for open connections to finish, and the stalled answer never ends by itself.
    // Cutting the connections first keeps the teardown from hanging.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});
beforeEach(() => {
  errors = fakeErrorPorts({ dropRepository: () => Repository.drop() });
  // A new store for each case, so an empty `saved` means that this case wrote nothing.
  files = memoryLessonFiles(fetch);
  setLessonFiles(files);
  // The own-host rule is built from the first server's address alone, which makes the `localhost`
  // server a foreign host. The receive limit is cut to 150 ms so that the stalled case ends
  // quickly.
  setTestPorts({
    repository: () => ({
      http: {
        headers: fakeHeaderSources({ isOwnHost: ownHostRule([ownAt('/api')]) }),
        errors: errors.ports,
        adapter: nodeHttpAdapter,
        print: () => {},
        timeouts: { ...DEFAULT_TIMEOUTS, receive: 150 },
      },
      baseUrl: ownAt('/api'),
      logEvent: () => {},
      currentUserId: () => null,
      writeFile: async () => {},
    }),
  });
});
afterEach(() => {
  // Emptied in place, because the request handler in `serve` keeps pushing to this same array.
  own.seen.length = 0;
  other.seen.length = 0;
});

/**
 * Lower case, as Node gives the names of incoming headers.
 */
const COMMON = ['authorization', 'fcm-token', 'device-id'];

describe('lesson downloads', () => {
  it.each([
    ['a redirect to another host', '/lessons/elsewhere.mp4', '/cdn/a.mp4'],
    ['a relative redirect, then another host', '/lessons/relative.mp4', '/cdn/b.mp4'],
  ])('%s is followed without the common headers and the lesson is saved', async (_, path, landed) => {
    // The common headers are prepared for the first address and handed to the download along with
    // it, so dropping them at the host change is up to the code that follows redirects.
    await Repository.getInstance().downloadLesson(ownAt(path), 'a.mp4');
    // The service's own host had them: the test would prove nothing otherwise.
    for (const name of COMMON) expect(own.seen[0].headers[name]).toBeTruthy();
    expect(other.seen.map((r) => r.path)).toEqual([landed]);
    for (const name of COMMON) expect(other.seen[0].headers[name]).toBeUndefined();
    expect(files.saved.get('a.mp4')).toEqual(new Uint8Array(VIDEO));
  });

  // The last number is how many requests the own server gets. A redirect to a file address is not
  // followed, so there is one. In the loop, the first request and five followed redirects make
  // six.
  it.each([
    ['a redirect out of http(s)', '/lessons/to-file.mp4', 1],
    ['a redirect loop', '/lessons/loop.mp4', 6],
  ])('%s fails as a bad answer and saves nothing', async (_, path, asked) => {
    // The rejection is turned into a value to inspect. Had the download succeeded, `failure` would
    // be undefined and reading its status would fail the case.
    const failure = await Repository.getInstance()
      .downloadLesson(ownAt(path), 'a.mp4')
      .catch((e) => e);
    // The redirect that was not followed is itself the final answer, so its status reaches the
    // caller and the failure does not count as a lost connection.
    expect(failure.status).toBe(302);
    expect(isLostConnection(failure)).toBe(false);
    expect(own.seen).toHaveLength(asked);
    expect(files.saved.size).toBe(0);
  });

  it('a body that stops fails after the receive limit as a lost connection, with the dialog', async () => {
    const started = Date.now();
    const failure = await Repository.getInstance()
      .downloadLesson(ownAt('/lessons/stall.mp4'), 'a.mp4')
      .catch((e) => e);
    // Far above the 150 ms limit, to leave room for a slow machine, yet it still shows that the
    // wait is bounded.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(isLostConnection(failure)).toBe(true);
    // downloadLesson passes a transfer failure to the central error handling before it rethrows,
    // and that opens the dialog.
    expect(errors.events).toContain('open no-internet');
    // The 1600 bytes that did arrive are not kept as a lesson.
    expect(files.saved.size).toBe(0);
  });
});

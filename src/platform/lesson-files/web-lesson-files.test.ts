/*
 * Runs webLessonFiles over an in-memory folder and a scripted fetcher, in place of the browser's
 * private file system and the network. `memoryDirectory` gives both the folder the code writes to
 * and the Map behind it, so a test can check what a download really leaves. `answer` builds bodies
 * that finish, break midway or carry an error status. Most tests pass these two to webLessonFiles,
 * download one lesson, and compare the error and the Map.
 */
import { describe, expect, it } from 'vitest';
import { LessonDownloadError } from './lesson-files';
import type { LessonDirectory, LessonFileHandle } from './web-lesson-files';
import { webLessonFiles } from './web-lesson-files';

/** An origin-private folder in memory: writes land only when the writable closes, as in the browser. */
function memoryDirectory() {
  const files = new Map<string, Uint8Array>();
  const handle = (name: string): LessonFileHandle => {
    // The handle follows its file: after a move, its other methods work on the new name.
    let current = name;
    return {
      getFile: async () => new File([files.get(current) as BlobPart], current),
      createWritable: async () => {
        // Chunks wait here until close, so an aborted or failed write leaves the entry in `files`
        // as it was.
        const chunks: Uint8Array[] = [];
        return new WritableStream<Uint8Array>({
          write: (chunk) => {
            chunks.push(chunk);
          },
          close: () => {
            files.set(current, new Uint8Array(Buffer.concat(chunks)));
          },
        });
      },
      move: async (to: string) => {
        files.set(to, files.get(current)!);
        files.delete(current);
        current = to;
      },
    };
  };
  const dir: LessonDirectory = {
    getFileHandle: async (name, options) => {
      if (!files.has(name)) {
        // This rejection is what makes `exists` answer false. With `create`, an empty entry
        // appears at once, so even a download that fails before its first write has a part to
        // clean up.
        if (!options?.create) throw new DOMException('not found', 'NotFoundError');
        files.set(name, new Uint8Array());
      }
      return handle(name);
    },
    removeEntry: async (name) => {
      if (!files.delete(name)) throw new DOMException('not found', 'NotFoundError');
    },
  };
  return { dir, files };
}

/** A body of `chunks` pieces; with `breakAfter`, the stream fails after that many. */
function answer(chunks: number, breakAfter?: number, status = 200): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Tested before the normal end: answer(8, 4) delivers four pieces of 1024 bytes, and the
      // fifth pull fails the stream. Without `breakAfter` this branch is skipped.
      if (breakAfter !== undefined && sent === breakAfter) {
        controller.error(new TypeError('network error'));
        return;
      }
      if (sent === chunks) {
        controller.close();
        return;
      }
      sent += 1;
      controller.enqueue(new Uint8Array(1024).fill(sent));
    },
  });
  return new Response(body, { status });
}

describe('lesson files in the browser', () => {
  it('streams the whole answer under a temporary name and keeps it under its own', async () => {
    const { dir, files } = memoryDirectory();
    const lessons = webLessonFiles(
      async () => dir,
      async () => answer(8),
      () => 'blob:x',
    );
    await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', { accept: '*/*' });
    expect([...files.keys()]).toEqual(['14-a.mp4']);
    expect(files.get('14-a.mp4')?.length).toBe(8 * 1024);
    expect(await lessons.exists('14-a.mp4')).toBe(true);
    expect(await lessons.localAddress('14-a.mp4')).toBe('blob:x');
  });

  // The failures strike at different points: in the middle of the body, when the part already
  // exists; at the status check; and in the fetch itself, before the folder is opened.
  it.each([
    ['a download broken halfway', () => answer(8, 4)],
    ['an error status', () => answer(1, undefined, 404)],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves no file and fails', async (_name, reply) => {
    const { dir, files } = memoryDirectory();
    const lessons = webLessonFiles(
      async () => dir,
      async () => reply(),
    );
    await expect(lessons.download('https://v.example.com/a.mp4', '14-a.mp4', {})).rejects.toThrow();
    expect(files.size).toBe(0);
    expect(await lessons.exists('14-a.mp4')).toBe(false);
  });

  it('a full storage fails as itself, not as a broken transfer, and leaves no file', async () => {
    const { dir, files } = memoryDirectory();
    const full: LessonDirectory = {
      ...dir,
      // Only createWritable is replaced, so the empty part really appears in `files` and the final
      // size check proves its removal.
      getFileHandle: async (name, options) => ({
        ...(await dir.getFileHandle(name, options)),
        createWritable: async () =>
          new WritableStream<Uint8Array>({
            write: () => {
              // The throw makes pipeTo reject with this same DOMException, which download passes
              // on unwrapped.
              throw new DOMException('full', 'QuotaExceededError');
            },
          }),
      }),
    };
    const lessons = webLessonFiles(
      async () => full,
      async () => answer(4),
    );
    const failure = await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', {}).catch((e) => e);
    expect(failure).toBeInstanceOf(DOMException);
    expect(files.size).toBe(0);
  });

  it('keeps an earlier whole copy when a new download of it breaks', async () => {
    const { dir, files } = memoryDirectory();
    // The fetcher reads `reply` at each request, so reassigning it changes what the second
    // download gets.
    let reply = () => answer(2);
    const lessons = webLessonFiles(
      async () => dir,
      async () => reply(),
    );
    await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', {});
    reply = () => answer(8, 3);
    await expect(lessons.download('https://v.example.com/a.mp4', '14-a.mp4', {})).rejects.toThrow();
    expect([...files.keys()]).toEqual(['14-a.mp4']);
    // 2048 bytes is the first copy. The second download broke after three of its eight pieces,
    // before the step that removes the old file.
    expect(files.get('14-a.mp4')?.length).toBe(2 * 1024);
  });

  it.each(['', '.', '..', 'a/b.mp4'])('refuses the name %j', async (name) => {
    const { dir } = memoryDirectory();
    const lessons = webLessonFiles(
      async () => dir,
      async () => answer(1),
    );
    // The name is checked before anything is fetched, so the answer given above is not used.
    await expect(lessons.download('https://v.example.com/a.mp4', name, {})).rejects.toThrow(/Unsafe/);
  });

  it('a body that stops for the receive limit fails as a lost connection and leaves no part', async () => {
    const { dir, files } = memoryDirectory();
    let sent = 0;
    const stalling = new ReadableStream<Uint8Array>({
      // 1.6 KB, then nothing more, never closed.
      pull: (controller) => {
        // Two pieces of 800 bytes arrive, then a promise that never settles: the stream neither
        // ends nor fails, and only the limit of 30 can finish the download.
        if (sent++ < 2) controller.enqueue(new Uint8Array(800));
        else return new Promise(() => {});
      },
    });
    const lessons = webLessonFiles(
      async () => dir,
      async () => new Response(stalling),
    );
    const failure = await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', {}, 30).catch((e) => e);
    // The watch's abort reason reaches the caller as it is, and its missing status sets it apart
    // from a refusal by the host.
    expect(failure).toBeInstanceOf(LessonDownloadError);
    expect(failure.status).toBeUndefined();
    expect(files.size).toBe(0);
  });

  it('a redirect the browser hides is asked again without the headers, and followed', async () => {
    const { dir, files } = memoryDirectory();
    const asked: RequestInit[] = [];
    const lessons = webLessonFiles(
      async () => dir,
      async (_url, init) => {
        asked.push(init ?? {});
        // A plain object, because the Response constructor accepts only statuses from 200 to 599
        // and cannot build an opaque redirect with status 0.
        if (init?.redirect === 'manual') return { type: 'opaqueredirect', status: 0, ok: false } as Response;
        return answer(2);
      },
    );
    await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', { authorization: 'Bearer t' });
    // The headers go only with the manual request. The second one lets the browser follow the
    // redirect, since its target cannot be read from an opaque answer.
    expect(asked.map((init) => [init.redirect, init.headers])).toEqual([
      ['manual', { authorization: 'Bearer t' }],
      ['follow', undefined],
    ]);
    expect(files.get('14-a.mp4')?.length).toBe(2 * 1024);
  });

  it.each([
    ['a redirect the browser hides', { type: 'opaqueredirect', status: 0, ok: false } as Response],
    [
      'a redirect',
      new Response(null, { status: 302, headers: { location: 'https://cdn.example.net/a.mp4' } }),
    ],
  ])('a 401 after %s is a refused lesson, not an expired session', async (_, first) => {
    const { dir, files } = memoryDirectory();
    let calls = 0;
    // The first request gets the redirect under test, and later ones get the 401.
    const lessons = webLessonFiles(
      async () => dir,
      async () => (calls++ === 0 ? first : new Response('{"message":"no"}', { status: 401 })),
    );
    const failure = await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', {}).catch((e) => e);
    // The 401 answered the request after the redirect, so it surfaces as 403, with its body passed
    // on unchanged.
    expect([failure.name, failure.status, failure.body, files.size]).toEqual([
      'LessonDownloadError',
      403,
      '{"message":"no"}',
      0,
    ]);
  });
});

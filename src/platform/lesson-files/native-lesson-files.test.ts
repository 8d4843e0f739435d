/*
 * Runs nativeLessonFiles against mocked Capacitor plugins that share one `disk` set of
 * "DIRECTORY/path" strings. The transfer mock records each request, adds the file to `disk` and
 * only then consults `transfer.fail`, so cleanup after a failure is tested on a file that exists.
 * Tests set `fail`, start a download, then check the error, the requests made and what is left on
 * `disk`. The shared state is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's folders as a set of paths, and the transfer plugin writing into them.
const disk = new Set<string>();
type Failure = { data: { httpStatus?: number; body?: string; headers?: Record<string, string> } };
const transfer = {
  fail: null as null | Failure | ((url: string) => Failure | null),
  asked: [] as {
    url: string;
    headers: Record<string, string>;
    disableRedirects?: boolean;
    readTimeout?: number;
  }[],
};

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => 'android',
    convertFileSrc: (uri: string) => `https://localhost/_capacitor_file_${uri}`,
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', Data: 'DATA', Documents: 'DOCUMENTS' },
  Filesystem: {
    getUri: async ({ directory, path }: { directory: string; path: string }) => ({
      uri: `file:///${directory}/${path}`,
    }),
    mkdir: async () => {},
    stat: async ({ directory, path }: { directory: string; path: string }) => {
      if (!disk.has(`${directory}/${path}`)) throw new Error('no file');
      return {};
    },
    deleteFile: async ({ directory, path }: { directory: string; path: string }) => {
      // Rejects for a missing file, so a first download passes only because the removal of the old
      // copy before the rename swallows this error.
      if (!disk.delete(`${directory}/${path}`)) throw new Error('no file');
    },
    rename: async (o: { directory: string; from: string; toDirectory: string; to: string }) => {
      disk.delete(`${o.directory}/${o.from}`);
      disk.add(`${o.toDirectory}/${o.to}`);
    },
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: async (o: (typeof transfer.asked)[number] & { path: string }) => {
      transfer.asked.push({
        url: o.url,
        headers: o.headers,
        disableRedirects: o.disableRedirects,
        readTimeout: o.readTimeout,
      });
      // The plugin writes as it receives: a failure leaves what arrived.
      disk.add(o.path.replace('file:///', ''));
      // An object fails every transfer alike; a function decides by URL, so one hop can redirect
      // and the next succeed.
      const fail = typeof transfer.fail === 'function' ? transfer.fail(o.url) : transfer.fail;
      if (fail) throw fail;
      return { path: o.path };
    },
  },
}));

/**
 * Loaded after `disk` and `transfer` are initialised, so the mocks can use them whatever the
 * module does while loading.
 */
const { nativeLessonFiles } = await import('./native-lesson-files');

beforeEach(() => {
  disk.clear();
  transfer.fail = null;
  transfer.asked = [];
});

describe('lesson files on the phone', () => {
  it('downloads under a temporary name into the external app folder and renames when complete', async () => {
    const lessons = nativeLessonFiles();
    await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', { authorization: 'Bearer t' });
    // Comparing the whole set also shows that the temporary name is gone.
    expect([...disk]).toEqual(['EXTERNAL/lessons/14-a.mp4']);
    expect(await lessons.exists('14-a.mp4')).toBe(true);
    expect(await lessons.localAddress('14-a.mp4')).toBe(
      'https://localhost/_capacitor_file_file:///EXTERNAL/lessons/14-a.mp4',
    );
  });

  // A failure without httpStatus must leave the status undefined, which tells a lost connection
  // from an answer such as 404.
  it.each([
    ['a broken transfer', { data: {} }, undefined],
    ['an error status', { data: { httpStatus: 404, body: '{"message":"x"}' } }, 404],
  ])('%s leaves no file and fails with its status', async (_name, fail, status) => {
    transfer.fail = fail;
    const lessons = nativeLessonFiles();
    const error = await lessons.download('https://v.example.com/a.mp4', '14-a.mp4', {}).catch((e) => e);
    expect(error.name).toBe('LessonDownloadError');
    expect(error.status).toBe(status);
    expect(disk.size).toBe(0);
    expect(await lessons.exists('14-a.mp4')).toBe(false);
  });

  it('refuses a name that leaves the folder', async () => {
    // The name check runs while the paths are built, before the folder is made or a transfer
    // starts.
    await expect(nativeLessonFiles().download('https://v.example.com/a', '..', {})).rejects.toThrow(/Unsafe/);
  });

  it('takes a redirect itself, without the headers, and keeps the receive limit', async () => {
    // The first address answers 302 and the second gets null, which is success. `Location` is
    // capitalised here and lower case in the tests below, so both spellings of the header are
    // covered.
    transfer.fail = (url) =>
      url.startsWith('https://api.example.com/')
        ? { data: { httpStatus: 302, headers: { Location: 'https://cdn.example.net/a.mp4' } } }
        : null;
    const lessons = nativeLessonFiles();
    await lessons.download(
      'https://api.example.com/l/a.mp4',
      '14-a.mp4',
      { authorization: 'Bearer t' },
      120_000,
    );
    // The second request has lost the authorization header, while the limit and disableRedirects
    // hold for both hops.
    expect(transfer.asked).toEqual([
      {
        url: 'https://api.example.com/l/a.mp4',
        headers: { authorization: 'Bearer t' },
        disableRedirects: true,
        readTimeout: 120_000,
      },
      { url: 'https://cdn.example.net/a.mp4', headers: {}, disableRedirects: true, readTimeout: 120_000 },
    ]);
    expect([...disk]).toEqual(['EXTERNAL/lessons/14-a.mp4']);
  });

  it('refuses a redirect out of http(s) with its status and leaves no file', async () => {
    transfer.fail = { data: { httpStatus: 302, headers: { location: 'file:///data/secret' } } };
    const error = await nativeLessonFiles()
      .download('https://api.example.com/l/a.mp4', '14-a.mp4', {})
      .catch((e) => e);
    // One recorded request means the file: address was never handed to the plugin; the redirect's
    // own 302 becomes the error's status.
    expect([error.name, error.status, transfer.asked.length, disk.size]).toEqual([
      'LessonDownloadError',
      302,
      1,
      0,
    ]);
  });

  it('a 401 where the lesson redirected is a refused lesson, not an expired session', async () => {
    transfer.fail = (url) =>
      url.startsWith('https://api.example.com/')
        ? { data: { httpStatus: 302, headers: { location: 'https://cdn.example.net/a.mp4' } } }
        : { data: { httpStatus: 401 } };
    const error = await nativeLessonFiles()
      .download('https://api.example.com/l/a.mp4', '14-a.mp4', {})
      .catch((e) => e);
    // The 401 came on the second hop, sent without headers, so it is reported as 403. On the first
    // request it would stay 401.
    expect([error.status, disk.size]).toEqual([403, 0]);
  });
});

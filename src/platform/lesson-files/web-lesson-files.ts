import { type Fetch, fetchLesson, stallWatch } from './fetch-lesson';
import { checkedName, LessonDownloadError, type LessonFiles, partName } from './lesson-files';

/** What the origin's private file system offers that these files need. */
export interface LessonDirectory {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<LessonFileHandle>;
  removeEntry(name: string): Promise<void>;
}

export interface LessonFileHandle {
  getFile(): Promise<File>;
  createWritable(): Promise<WritableStream<Uint8Array>>;
  move?(name: string): Promise<void>;
}

async function opfsLessons(): Promise<LessonDirectory> {
  const root = await navigator.storage.getDirectory();
  return await root.getDirectoryHandle('lessons', { create: true });
}

/**
 * The browser build: the response body is piped into the origin's private file system, chunk by
 * chunk, so a long video never sits whole in the page's memory.
 */
export function webLessonFiles(
  directory: () => Promise<LessonDirectory> = opfsLessons,
  fetcher: Fetch = (input, init) => fetch(input, init),
  makeObjectUrl: (file: Blob) => string = (file) => URL.createObjectURL(file),
): LessonFiles {
  let dir: Promise<LessonDirectory> | undefined;
  const folder = () => {
    dir ??= directory();
    return dir;
  };
  const removeQuietly = async (name: string) => {
    try {
      await (await folder()).removeEntry(name);
    } catch {
      // nothing was written
    }
  };

  return {
    folder: async () => 'opfs:/lessons',
    async download(address, name, headers, receiveLimit) {
      const target = checkedName(name);
      const part = partName(target);
      const watch = stallWatch(receiveLimit);
      try {
        const response = await fetchLesson(fetcher, address, headers, watch.signal);
        watch.touch();
        if (!response.ok || !response.body) {
          const body = await response.text().catch(() => '');
          throw new LessonDownloadError(`HTTP ${response.status}`, response.status, body);
        }
        const d = await folder();
        try {
          const handle = await d.getFileHandle(part, { create: true });
          // The signal aborts the writable too, which drops the browser's swap file of the part.
          await response.body
            .pipeThrough(watch.counted())
            .pipeTo(await handle.createWritable(), { signal: watch.signal });
          await removeQuietly(target);
          if (handle.move) {
            await handle.move(target);
          } else {
            // Without move, a second streamed copy under the final name.
            const copy = await d.getFileHandle(target, { create: true });
            await (await handle.getFile()).stream().pipeTo(await copy.createWritable());
            await removeQuietly(part);
          }
        } catch (error) {
          await removeQuietly(part);
          if (watch.signal.aborted) throw watch.signal.reason;
          // The storage's own failures (full, refused) are no failed request; the body's are.
          if (error instanceof DOMException) throw error;
          throw error instanceof LessonDownloadError ? error : new LessonDownloadError(String(error));
        }
      } finally {
        watch.stop();
      }
    },
    async exists(name) {
      try {
        await (await folder()).getFileHandle(checkedName(name));
        return true;
      } catch {
        return false;
      }
    },
    async remove(name) {
      await removeQuietly(checkedName(name));
    },
    async localAddress(name) {
      // A File from this storage is read from disk as the player asks for it.
      const handle = await (await folder()).getFileHandle(checkedName(name));
      return makeObjectUrl(await handle.getFile());
    },
  };
}

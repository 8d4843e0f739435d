/*
 * Keeps lessons in a Map instead of on disk, while downloads go through the same fetch helper and
 * stall watch as the browser's. `saved` and `asked` are handed out live, so a test reads the bytes
 * and the requests straight from them.
 */
import { fetchLesson, stallWatch } from './fetch-lesson';
import { checkedName, LessonDownloadError, type LessonFiles } from './lesson-files';

/** Lesson files in memory for tests: downloads really fetch, and keep the bytes only when complete. */
export function memoryLessonFiles(fetcher: typeof fetch = fetch): LessonFiles & {
  saved: Map<string, Uint8Array>;
  asked: { address: string; headers: Record<string, string> }[];
} {
  const saved = new Map<string, Uint8Array>();
  const asked: { address: string; headers: Record<string, string> }[] = [];
  return {
    saved,
    asked,
    folder: async () => 'memory:/lessons',
    async download(address, name, headers, receiveLimit) {
      checkedName(name);
      asked.push({ address, headers });
      const watch = stallWatch(receiveLimit);
      try {
        const response = await fetchLesson(fetcher, address, headers, watch.signal);
        watch.touch();
        if (!response.ok) throw new LessonDownloadError(`HTTP ${response.status}`, response.status);
        try {
          // The entry is set only after the whole body has been read, so a broken answer leaves an
          // earlier copy under this name as it was.
          saved.set(name, new Uint8Array(await response.arrayBuffer()));
        } catch (error) {
          // After an abort the watch's own reason is thrown, not the error the body read gave.
          throw watch.signal.aborted ? watch.signal.reason : new LessonDownloadError(String(error));
        }
      } finally {
        watch.stop();
      }
    },
    exists: async (name) => saved.has(checkedName(name)),
    remove: async (name) => {
      saved.delete(name);
    },
    localAddress: async (name) => `memory:/lessons/${name}`,
  };
}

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
    async download(address, name, headers) {
      checkedName(name);
      asked.push({ address, headers });
      let response: Response;
      try {
        response = await fetcher(address, { headers });
      } catch (error) {
        throw new LessonDownloadError(String(error));
      }
      if (!response.ok) throw new LessonDownloadError(`HTTP ${response.status}`, response.status);
      try {
        saved.set(name, new Uint8Array(await response.arrayBuffer()));
      } catch (error) {
        throw new LessonDownloadError(String(error));
      }
    },
    exists: async (name) => saved.has(checkedName(name)),
    remove: async (name) => {
      saved.delete(name);
    },
    localAddress: async (name) => `memory:/lessons/${name}`,
  };
}

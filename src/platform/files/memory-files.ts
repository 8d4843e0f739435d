/*
 * Imitates the file service with a map, applying the same path check as the plugin version. Folder
 * and cleaned path together form the key, so equal paths in two folders stay apart, and
 * "./a//b.pdf" finds "a/b.pdf".
 */
import type { FileFolder, FilesService } from './files-service';
import { safeRelativePath } from './safe-path';

/** Files kept in memory (tests). */
export function memoryFiles(): FilesService {
  const store = new Map<string, Blob>();
  const key = (folder: FileFolder, path: string) => `${folder}:${safeRelativePath(path)}`;
  return {
    write: async (folder, path, data) => {
      store.set(key(folder, path), data);
    },
    read: async (folder, path) => {
      const blob = store.get(key(folder, path));
      if (!blob) throw new Error(`File does not exist: ${path}`);
      return blob;
    },
    exists: async (folder, path) => store.has(key(folder, path)),
    // Removing a file that is not there passes silently.
    remove: async (folder, path) => {
      store.delete(key(folder, path));
    },
    rename: async (folder, from, to) => {
      const blob = store.get(key(folder, from));
      if (!blob) throw new Error(`File does not exist: ${from}`);
      // Deleting before setting matters when both paths give the same key: the other order would
      // lose the file.
      store.delete(key(folder, from));
      store.set(key(folder, to), blob);
    },
    viewUrl: async (folder, path) => `memory://${key(folder, path)}`,
  };
}

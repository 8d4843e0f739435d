/*
 * Holds the files service the rest of the app shares. The plugin version starts on every platform,
 * as it handles phone and browser itself.
 */
import type { FilesService } from './files-service';
import { pluginFiles } from './plugin-files';

export type { FileFolder, FilesService } from './files-service';
export { memoryFiles } from './memory-files';
export { safeRelativePath } from './safe-path';

let current: FilesService = pluginFiles();

export function files(): FilesService {
  return current;
}

/** Swaps the service (tests). */
export function setFiles(service: FilesService): void {
  current = service;
}

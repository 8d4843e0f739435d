/*
 * Stores files through the Capacitor Filesystem plugin, turning blobs into base64 for writing and
 * back for reading. Every operation maps the folder with `directoryOf` and passes its path through
 * `safeRelativePath` before the plugin sees it, so a refused path rejects without touching a file.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileFolder, FilesService } from './files-service';
import { safeRelativePath } from './safe-path';

// Android's Documents is the phone's shared storage, open to every app: the app's own files
// folder stands in for it there (iOS documents are the app's own).
export function directoryOf(folder: FileFolder, platform = Capacitor.getPlatform()): Directory {
  if (folder === 'documents') return platform === 'android' ? Directory.Data : Directory.Documents;
  return folder === 'cache' ? Directory.Cache : Directory.External;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // `readAsDataURL` puts a header before the data, and the plugin wants only the base64:
    // "data:text/plain;base64,YWJj" becomes "YWJj".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

function base64ToBlob(data: string): Blob {
  // `atob` gives one character per byte, so each character code is one byte value. The blob has no
  // type, as base64 carries none.
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
}

// The plugin keeps files in the phone's folders, and in IndexedDB in the browser.
export function pluginFiles(): FilesService {
  const at = (folder: FileFolder, path: string) => ({
    directory: directoryOf(folder),
    path: safeRelativePath(path),
  });
  return {
    async write(folder, path, data) {
      // `recursive` creates missing parent folders, so "shop/1.mp4" can be written before "shop"
      // exists.
      await Filesystem.writeFile({ ...at(folder, path), data: await blobToBase64(data), recursive: true });
    },
    async read(folder, path) {
      const r = await Filesystem.readFile(at(folder, path));
      // The plugin answers with base64 text on the phones and may give a blob in the browser,
      // which is passed on as it is.
      return typeof r.data === 'string' ? base64ToBlob(r.data) : r.data;
    },
    async exists(folder, path) {
      // Any failure of `stat` counts as absent, not only a missing file.
      return Filesystem.stat(at(folder, path)).then(
        () => true,
        () => false,
      );
    },
    async remove(folder, path) {
      await Filesystem.deleteFile(at(folder, path));
    },
    async rename(folder, from, to) {
      await Filesystem.rename({
        from: safeRelativePath(from),
        to: safeRelativePath(to),
        directory: directoryOf(folder),
        toDirectory: directoryOf(folder),
      });
    },
    async viewUrl(folder, path) {
      if (Capacitor.isNativePlatform()) {
        const { uri } = await Filesystem.getUri(at(folder, path));
        // A web view cannot load the plugin's file URI directly, so it is converted to an address
        // the web view can load.
        return Capacitor.convertFileSrc(uri);
      }
      // `this` requires `viewUrl` to be called on the service object; taken out as a bare function
      // it would fail here.
      return URL.createObjectURL(await this.read(folder, path));
    },
  };
}

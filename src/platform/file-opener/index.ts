/*
 * Opens a stored file outside the app and reports the result as an outcome value. Both openers
 * first ask the files service whether the file exists. The phone then passes a file URI to the
 * share sheet, while the browser opens an address from `viewUrl` in a new tab.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { type FileFolder, files, safeRelativePath } from '#/platform/files';

/** How an attempt to open a file with another app ended. */
export type OpenOutcome = 'done' | 'noAppToOpen' | 'error' | 'fileNotFound' | 'permissionDenied';

export interface FileOpener {
  open(folder: FileFolder, path: string): Promise<OpenOutcome>;
}

const directories: Record<FileFolder, Directory> = {
  documents: Directory.Documents,
  cache: Directory.Cache,
  external: Directory.External,
};

// The phone hands the file to the app the user picks from the system's chooser.
function nativeOpener(): FileOpener {
  return {
    async open(folder, path) {
      if (!(await files().exists(folder, path))) return 'fileNotFound';
      try {
        // The plugin is called directly here, not through the files service, so the path has to
        // pass `safeRelativePath` again.
        const { uri } = await Filesystem.getUri({
          directory: directories[folder],
          path: safeRelativePath(path),
        });
        await Share.share({ files: [uri] });
        return 'done';
      } catch (error) {
        // The plugin's failures are told apart by their text, lower-cased first; a thrown value
        // that has no message is turned into text itself.
        const text = String((error as Error)?.message ?? error).toLowerCase();
        // Closing the chooser is the user's choice, not a failure: "Share canceled" contains
        // "cancel" and gives 'done'.
        if (text.includes('cancel')) return 'done';
        if (text.includes('permission')) return 'permissionDenied';
        return 'noAppToOpen';
      }
    },
  };
}

/**
 * The window can be passed in, so a test can watch `open` without opening a tab.
 */
export function webOpener(win: Pick<Window, 'open'> = window): FileOpener {
  return {
    async open(folder, path) {
      if (!(await files().exists(folder, path))) return 'fileNotFound';
      try {
        const url = await files().viewUrl(folder, path);
        return win.open(url, '_blank', 'noopener') === null ? 'noAppToOpen' : 'done';
      } catch {
        // Reached when the address cannot be made, for example because reading the file fails.
        return 'error';
      }
    },
  };
}

let current: FileOpener = Capacitor.isNativePlatform() ? nativeOpener() : webOpener();

export function fileOpener(): FileOpener {
  return current;
}

/** Swaps the opener (tests). */
export function setFileOpener(opener: FileOpener): void {
  current = opener;
}

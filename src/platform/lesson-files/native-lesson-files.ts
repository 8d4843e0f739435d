/*
 * Stores lessons on the phone through Capacitor's plugins. A download is written under a part name
 * and renamed to its own only when complete, so a file under a lesson's name is a whole one. The
 * directory is chosen once per instance and shared by the methods, and file names become paths
 * through `at`, which checks them.
 */
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  checkedName,
  isRedirect,
  LessonDownloadError,
  type LessonFiles,
  partName,
  redirectTarget,
} from './lesson-files';

const SUB = 'lessons';

/** Android's external app folder when there is one, else the app's data folder; iOS documents. */
async function chooseDirectory(): Promise<Directory> {
  if (Capacitor.getPlatform() === 'ios') return Directory.Documents;
  try {
    // The URI is dropped: only whether the call rejects matters, and a rejection selects the data
    // folder.
    await Filesystem.getUri({ directory: Directory.External, path: '' });
    return Directory.External;
  } catch {
    return Directory.Data;
  }
}

interface TransferFailure {
  httpStatus?: number;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * Reads the plugin's error whether its fields sit under `data` or on the error itself, with `data`
 * first. HTTP header names are case-insensitive, hence the lower-casing. What is absent comes out
 * undefined.
 */
function statusOf(error: unknown): { status?: number; body?: string; location?: string } {
  const e = error as { data?: TransferFailure } & TransferFailure;
  const headers = e?.data?.headers ?? e?.headers ?? {};
  const location = Object.entries(headers).find(([key]) => key.toLowerCase() === 'location')?.[1];
  return { status: e?.data?.httpStatus ?? e?.httpStatus, body: e?.data?.body ?? e?.body, location };
}

/** Phones: the plugin streams the answer to a file by itself. */
export function nativeLessonFiles(): LessonFiles {
  let directory: Promise<Directory> | undefined;
  // The promise is cached, not its result, so calls that overlap at the start share one choice.
  const dir = () => {
    directory ??= chooseDirectory();
    return directory;
  };
  const at = async (name: string) => ({ directory: await dir(), path: `${SUB}/${checkedName(name)}` });
  // A failed delete is ignored, as the file is often not there. A bad name still rejects, because
  // `at` is awaited before the catch applies.
  const removeQuietly = async (name: string) => {
    await Filesystem.deleteFile(await at(name)).catch(() => {});
  };

  return {
    async folder() {
      return (await Filesystem.getUri({ directory: await dir(), path: SUB })).uri;
    },
    async download(address, name, headers, receiveLimit) {
      const target = await at(name);
      const part = await at(partName(name));
      await Filesystem.mkdir({ directory: part.directory, path: SUB, recursive: true }).catch(() => {});
      const { uri } = await Filesystem.getUri(part);
      // Redirects are taken here, not by the plugin: the common headers go to `address` only.
      let url = address;
      let sent = headers;
      // The loop sets no limit itself: it ends on success, on the throw below, or when
      // redirectTarget throws.
      for (let hops = 0; ; hops++) {
        try {
          await FileTransfer.downloadFile({
            url,
            path: uri,
            headers: sent,
            progress: false,
            disableRedirects: true,
            // The plugin's read limit restarts with each byte, as the client's receive limit.
            ...(receiveLimit ? { readTimeout: receiveLimit } : {}),
          });
          break;
        } catch (error) {
          // Clears what the failed attempt wrote, before either the next hop or the final error.
          await removeQuietly(partName(name));
          const { status, body, location } = statusOf(error);
          if (status !== undefined && isRedirect(status)) {
            url = redirectTarget(url, location, hops, status);
            sent = {};
            continue;
          }
          // Without the session's headers a 401 is the host's refusal, not an expired session.
          const refused = hops > 0 && status === 401 ? 403 : status;
          throw new LessonDownloadError(String((error as Error)?.message ?? error), refused, body);
        }
      }
      // The old copy goes only once the new one is complete, so a failed download leaves it in
      // place.
      await removeQuietly(name);
      await Filesystem.rename({
        directory: part.directory,
        from: part.path,
        toDirectory: target.directory,
        to: target.path,
      });
    },
    async exists(name) {
      return Filesystem.stat(await at(name)).then(
        () => true,
        () => false,
      );
    },
    async remove(name) {
      await removeQuietly(name);
    },
    async localAddress(name) {
      const { uri } = await Filesystem.getUri(await at(name));
      // The web view cannot load a file: URI directly, so it is turned into an address it can.
      return Capacitor.convertFileSrc(uri);
    },
  };
}

import { type FileFolder, files } from '#/platform/files';

/** Addresses of files kept in the app's own folders: "app-files://<folder>/<path>". */
const PREFIX = 'app-files://';
const FOLDERS: readonly FileFolder[] = ['documents', 'cache', 'external'];

export function localFileAddress(folder: FileFolder, path: string): string {
  return `${PREFIX}${folder}/${path}`;
}

/** The folder and path of a local address; a bare path lies in the documents folder. */
export function parseLocalFile(address: string): { folder: FileFolder; path: string } | null {
  if (!address) return null;
  if (!address.startsWith(PREFIX))
    return /^[a-z]+:/i.test(address) ? null : { folder: 'documents', path: address };
  const rest = address.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  const folder = rest.slice(0, slash) as FileFolder;
  if (slash < 0 || !FOLDERS.includes(folder)) return null;
  return { folder, path: rest.slice(slash + 1) };
}

/** An address a media element can load the local file from, or null when there is no file. */
export async function playableLocalFile(address: string): Promise<string | null> {
  const file = parseLocalFile(address);
  if (!file) return null;
  try {
    if (!(await files().exists(file.folder, file.path))) return null;
    return await files().viewUrl(file.folder, file.path);
  } catch {
    return null;
  }
}

import type { TempMedia } from '#/data/entity/ticket';
import type { FileFolder } from '#/platform/files';
import { files } from '#/platform/files';
import { launcher } from '#/platform/launcher';
import { localFileAddress } from '#/widget/player/local-file';
import { changed } from './template-download';
import { isDownloaded, safeBaseName } from './template-rules';

/** The phone's external app folder where there is one; iOS has none, so its cache folder. */
export async function templateFolder(): Promise<FileFolder> {
  return launcher().platform() === 'ios' ? 'cache' : 'external';
}

/** The address prefix of everything stored in the folder. */
export function folderAddress(folder: FileFolder): string {
  return localFileAddress(folder, '');
}

/** Points a file medium at an earlier download of the same name, when one is stored. */
export async function findEarlierDownload(medium: TempMedia, folder: FileFolder): Promise<boolean> {
  const name = safeBaseName(medium.fileName);
  const url = medium.mediumUrls?.url;
  if (!name || !medium.mediumUrls || isDownloaded(url, folderAddress(folder))) return false;
  if (!(await files().exists(folder, name))) return false;
  medium.mediumUrls.url = localFileAddress(folder, name);
  changed();
  return true;
}

export { downloadTemplateFile, onTemplateChange } from './template-download';

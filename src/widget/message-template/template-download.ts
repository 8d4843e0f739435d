import type { TempMedia } from '#/data/entity/ticket';
import { type FileFolder, files } from '#/platform/files';
import { localFileAddress } from '#/widget/player/local-file';
import { safeBaseName } from './template-rules';

const listeners = new Set<() => void>();

/** Every template view redraws when any medium's download state changes. */
export function onTemplateChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function changed(): void {
  for (const listener of listeners) listener();
}

/**
 * Downloads a template file into the folder. The request carries no credentials or app headers;
 * only a 200 answer that was stored moves the medium's address to the local copy.
 */
export async function downloadTemplateFile(
  medium: TempMedia,
  folder: FileFolder,
  fetcher: typeof fetch = fetch,
): Promise<void> {
  medium.progress = true;
  changed();
  try {
    const name = safeBaseName(medium.fileName);
    const url = medium.mediumUrls?.url ?? '';
    if (!name || !medium.mediumUrls || !/^https?:\/\//i.test(url)) return;
    const answer = await fetcher(url, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
    });
    if (answer.status !== 200) return;
    // Written under a passing name first, so a broken transfer never stands as the finished file.
    const passing = `${name}.part`;
    await files().write(folder, passing, await answer.blob());
    await files().rename(folder, passing, name);
    medium.mediumUrls.url = localFileAddress(folder, name);
  } catch {
    // a failed download leaves the item as it was; the user can tap again
  } finally {
    medium.progress = false;
    changed();
  }
}

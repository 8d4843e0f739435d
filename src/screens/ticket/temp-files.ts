import { type FileFolder, files } from '#/platform/files';
import { debugPrint } from '#/platform/log';
import { localFileAddress } from '#/widget/player/local-file';

/** Voice recordings, pictures and template downloads live in the temporary folder. */
export const TEMP_FOLDER: FileFolder = 'cache';

/** A file kept in the temporary folder: the file itself and the address players read it from. */
export interface KeptFile {
  file: File;
  name: string;
  address: string;
}

/** Names a file of the temporary folder; nothing is written yet. */
export function namedFile(name: string, type: string): KeptFile {
  return { name, file: new File([], name, { type }), address: localFileAddress(TEMP_FOLDER, name) };
}

/** Writes the content under the file's name and gives the file as kept. */
export async function keep(named: KeptFile, content: Blob, type: string): Promise<KeptFile> {
  const file = new File([content], named.name, { type: content.type || type });
  await files().write(TEMP_FOLDER, named.name, file);
  return { ...named, file };
}

/** Deletes the file when it is there; a failure is only logged. */
export async function removeQuietly(name: string): Promise<void> {
  try {
    if (await files().exists(TEMP_FOLDER, name)) await files().remove(TEMP_FOLDER, name);
  } catch (error) {
    debugPrint(`TicketBloc: could not delete ${name}: ${String(error)}`);
  }
}

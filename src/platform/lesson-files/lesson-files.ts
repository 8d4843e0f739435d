/** Why a lesson download failed: the status when the server answered, none when the connection broke. */
export class LessonDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: string,
  ) {
    super(message);
    this.name = 'LessonDownloadError';
  }
}

/**
 * Lesson videos kept on the phone, by file name inside one folder of the app. A download streams to
 * disk under a temporary name and takes its own name only when complete, so a file that exists is
 * always whole.
 */
export interface LessonFiles {
  /** A text naming the folder (shown in paths; the files are reached by name). */
  folder(): Promise<string>;
  download(address: string, name: string, headers: Record<string, string>): Promise<void>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  /** An address the video player can load the saved file from. */
  localAddress(name: string): Promise<string>;
}

/** The temporary name of a running download. */
export const partName = (name: string) => `${name}.part`;

/** A file name inside the folder: one segment, no way out of it. */
export function checkedName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Unsafe lesson file name: ${name}`);
  }
  return name;
}

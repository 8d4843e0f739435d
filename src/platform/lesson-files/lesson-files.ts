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
  /**
   * Fetches `address` into `name`. `headers` go only to `address` itself: a redirect is followed
   * without them. `receiveLimit` is how long, in milliseconds, the transfer may go without a byte
   * before it fails as a lost connection (0 or absent: no limit).
   */
  download(
    address: string,
    name: string,
    headers: Record<string, string>,
    receiveLimit?: number,
  ): Promise<void>;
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

/** Redirects a lesson may take before the download gives up. */
export const MAX_REDIRECTS = 5;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

export const isRedirect = (status: number) => REDIRECTS.has(status);

/**
 * The next address of a redirected lesson: only http(s) and only a few hops. A bad one fails as a bad
 * answer with the redirect's status (not as a lost connection, whose retry would meet it again).
 */
export function redirectTarget(
  from: string,
  location: string | null | undefined,
  hops: number,
  status: number,
) {
  if (hops >= MAX_REDIRECTS) throw new LessonDownloadError(`More than ${MAX_REDIRECTS} redirects`, status);
  let next: URL;
  try {
    next = new URL(location ?? '', from);
  } catch {
    throw new LessonDownloadError(`Redirect to an unreadable address: ${location}`, status);
  }
  if (!location || (next.protocol !== 'http:' && next.protocol !== 'https:')) {
    throw new LessonDownloadError(`Redirect refused: ${location}`, status);
  }
  return next.href;
}

/** The failure of a transfer that got no byte for `limit` ms: the client's lost connection. */
export const stalled = (limit: number) => new LessonDownloadError(`No data for ${limit}ms`);

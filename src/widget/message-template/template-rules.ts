import type { OpenOutcome } from '#/platform/file-opener';
import { KEPT_LINK_SCHEMES, type LinkRule } from '#/widget/server-html/server-links';

/**
 * A server file name reduced to a plain base name, so that it can never leave the storage folder:
 * only the part after the last "/" or "\" is kept, and names made only of dots are refused.
 */
export function safeBaseName(fileName: string | null | undefined): string | null {
  if (!fileName) return null;
  const base = fileName.split(/[/\\]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (!clean || /^\.+$/.test(clean)) return null;
  return clean;
}

/** The label of a file row: the display name, ".", and the extension of the stored file name. */
export function fileRowLabel(name: string | null | undefined, fileName: string | null | undefined): string {
  const stored = fileName ?? '';
  const dot = stored.lastIndexOf('.');
  return `${name ?? ''}.${dot < 0 ? stored : stored.slice(dot + 1)}`;
}

/** Whether the medium's address already points into the storage folder (downloaded). */
export function isDownloaded(address: string | null | undefined, folder: string): boolean {
  return !!address && !!folder && address.includes(folder);
}

/** A link in a message or support template opens on the web, the dialler or mail; others do nothing. */
export const TEMPLATE_LINKS: LinkRule = { opens: KEPT_LINK_SCHEMES, refused: 'ignore' };

export const NO_APP_TOAST = 'برنامه ای جهت بازکردن فایل پیدا نشد.';
export const NO_FILE_TOAST = 'این فایل وجود ندارد.';

export function openOutcomeToast(outcome: OpenOutcome): string | null {
  switch (outcome) {
    case 'done':
      return null;
    case 'noAppToOpen':
    case 'error':
      return NO_APP_TOAST;
    case 'fileNotFound':
    case 'permissionDenied':
      return NO_FILE_TOAST;
  }
}

import { baseUrlFile, baseUrlFileShop } from '#/data/build-settings';
import { wholeNumberOf } from '#/extensions/whole-number';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import type { FileFolder } from '#/platform/files';
import { debugPrint } from '#/platform/log';
import { AppColors } from '#/themes/app-colors';
import { isAllowedAddress, refusedAddressText } from '#/utils/allowed-address';
import { toastStore } from './toast-store';

// The file service and its plugin load with the first file asked about: the first screens ask none.
const loadFiles = () => import('#/platform/files');
// So does the launcher with the first address opened.
const loadLauncher = () => import('#/platform/launcher');

/** The kind of an attached file, told from its name. */
export const TypeTicketItem = {
  IMAGE: 'IMAGE',
  VIDEO: 'VIDEO',
  VOICE: 'VOICE',
  FILE: 'FILE',
} as const;
export type TypeTicketItem = (typeof TypeTicketItem)[keyof typeof TypeTicketItem];

// Only a web address is complete: a relative "header.jpg" starts with "h" as well.
function completePath(base: string, path: string | null | undefined): string {
  if (path && /^https?:\/\//i.test(path)) return path;
  if (path?.startsWith('/')) return base + path;
  return `${base}/${path ?? 'null'}`;
}

/** Static helpers every screen uses. */
export class Utils {
  /** A short toast at the bottom: white text on black, one second. */
  static showToast(text: string): void {
    toastStore.show(text, 1000);
  }

  /**
   * Opens the address in another app when the platform can; otherwise only a debug line. Only the
   * schemes of the one allow-list pass (a server's "file:" or "javascript:" is refused with a toast).
   */
  static async launchURL(address: string): Promise<void> {
    if (!isAllowedAddress(address)) {
      Utils.showToast(refusedAddressText);
      return;
    }
    try {
      const { launcher } = await loadLauncher();
      if (await launcher().canOpen(address)) {
        await launcher().open(address);
        return;
      }
    } catch {
      // Treated as an address nothing can open.
    }
    debugPrint('url lanuch error');
  }

  /** Whether `directory/fileName` exists in the folder (the platform's file test is asynchronous). */
  static async checkExistFile(fileName: string, folder: FileFolder, directory = ''): Promise<boolean> {
    const { files } = await loadFiles();
    return files().exists(folder, directory ? `${directory}/${fileName}` : fileName);
  }

  /** Package cards alternate between two bar colours. */
  static getColorPackage(index: number): string {
    return AppColors.colorPackages[Math.abs(index) % 2].barColor;
  }

  static getColorPackagePrice(index: number): string {
    return AppColors.colorPackages[Math.abs(index) % 2].priceColor;
  }

  /** The file kind of a name, by the letters its extension contains (case-sensitive). */
  static checkFile(fileName: string): TypeTicketItem {
    const dot = fileName.lastIndexOf('.');
    const ext = dot < 0 ? fileName : fileName.slice(dot + 1);
    if (ext.includes('mp4') || ext.includes('ts')) return TypeTicketItem.VIDEO;
    if (ext.includes('mp3')) return TypeTicketItem.VOICE;
    if (['jpg', 'png', 'jpeg', 'gif'].some((k) => ext.includes(k))) return TypeTicketItem.IMAGE;
    return TypeTicketItem.FILE;
  }

  /** The full address of a media path of the file and consultation service. */
  static getCompletePath(path: string | null | undefined): string {
    return completePath(baseUrlFile ?? '', path);
  }

  /** The full address of a media path of the shop service. */
  static getCompletePathShop(path: string | null | undefined): string {
    return completePath(baseUrlFileShop ?? '', path);
  }

  static async versionApp(): Promise<string> {
    return (await appLifecycle.info()).version;
  }

  static async packageName(): Promise<string> {
    return (await appLifecycle.info()).id;
  }

  /** The build number as a whole number; fails when it is not one. */
  static async buildNumber(): Promise<number> {
    const build = (await appLifecycle.info()).build;
    const value = wholeNumberOf(build);
    if (value === undefined) throw new Error(`Invalid build number: ${build}`);
    return value;
  }
}

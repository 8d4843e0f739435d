import { Share } from '@capacitor/share';

/** The platform's share sheet. */
export interface ShareService {
  shareText(text: string): Promise<void>;
}

function isCancel(error: unknown): boolean {
  return /cancel|abort/i.test(error instanceof Error ? error.message : String(error));
}

const pluginShare: ShareService = {
  async shareText(text) {
    try {
      await Share.share({ text });
    } catch (error) {
      // Closing the sheet without choosing is no failure.
      if (!isCancel(error)) throw error;
    }
  },
};

let current: ShareService = pluginShare;

export function share(): ShareService {
  return current;
}

/** Swaps the service (tests). */
export function setShare(service: ShareService): void {
  current = service;
}

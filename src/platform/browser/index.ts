import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** A browser page over the app, such as a bank gateway; the app learns of its end by resuming. */
export interface BrowserService {
  open(url: string): Promise<void>;
  close(): Promise<void>;
}

function nativeBrowser(): BrowserService {
  return {
    open: (url) => Browser.open({ url }),
    close: () => Browser.close(),
  };
}

export function webBrowser(win: Pick<Window, 'open'> = window): BrowserService {
  return {
    open: async (url) => {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
    close: async () => {},
  };
}

let current: BrowserService = Capacitor.isNativePlatform() ? nativeBrowser() : webBrowser();

export function browser(): BrowserService {
  return current;
}

/** Swaps the service (tests). */
export function setBrowser(service: BrowserService): void {
  current = service;
}

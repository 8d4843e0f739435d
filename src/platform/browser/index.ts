import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** A browser page over the app, such as a bank gateway; the app learns of its end by resuming. */
export interface BrowserService {
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /**
   * Calls `listener` when the user closes the in-app browser; returns the stop function. iOS's in-app
   * browser does not send the app to the background, so its end is no resume.
   */
  onFinished(listener: () => void): () => void;
}

function nativeBrowser(): BrowserService {
  return {
    open: (url) => Browser.open({ url }),
    close: () => Browser.close(),
    onFinished: (listener) => {
      let stopped = false;
      let remove: (() => Promise<void>) | undefined;
      void Browser.addListener('browserFinished', listener).then((handle) => {
        if (stopped) void handle.remove();
        else remove = handle.remove;
      });
      return () => {
        stopped = true;
        void remove?.();
      };
    },
  };
}

export function webBrowser(win: Pick<Window, 'open'> = window): BrowserService {
  return {
    open: async (url) => {
      win.open(url, '_blank', 'noopener,noreferrer');
    },
    close: async () => {},
    // A tab of its own: the app learns of its end when its page is shown again.
    onFinished: () => () => {},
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

import { Clipboard } from '@capacitor/clipboard';

/** Puts text on the system clipboard. */
export interface ClipboardService {
  write(text: string): Promise<void>;
}

// The plugin serves the phones and the browser alike.
const pluginClipboard: ClipboardService = { write: (text) => Clipboard.write({ string: text }) };

let current: ClipboardService = pluginClipboard;

export function clipboard(): ClipboardService {
  return current;
}

/** Swaps the service (tests). */
export function setClipboard(service: ClipboardService): void {
  current = service;
}

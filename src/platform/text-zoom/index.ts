import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** Keeps the app's text at scale 1.0 whatever the device's text size setting. */
export interface TextScale {
  fixAtOne(): Promise<void>;
}

const nativeTextScale: TextScale = {
  fixAtOne: () => TextZoom.set({ value: 1 }),
};

/** Browser: nothing to call; the styles use px sizes and turn off text inflation (app.css). */
export const webTextScale: TextScale = {
  fixAtOne: async () => {},
};

let current: TextScale = Capacitor.isNativePlatform() ? nativeTextScale : webTextScale;

export function textScale(): TextScale {
  return current;
}

export function setTextScale(scale: TextScale): void {
  current = scale;
}

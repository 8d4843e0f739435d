import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** How the system bars look: the status bar's colour, and light or dark icons over it. */
export interface SystemBarStyle {
  statusBarColor: string;
  lightIcons: boolean;
}

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

/** Native: the status bar plugin (colour is Android only; iOS takes the style alone). */
const nativeSystemBars: SystemBars = {
  async apply({ statusBarColor, lightIcons }) {
    // Style.Dark means light icons for a dark background.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: statusBarColor });
  },
};

/** Browser: the page's theme colour, which mobile browsers use for their bars. */
export const webSystemBars: SystemBars = {
  async apply({ statusBarColor }) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    // Each shown day applies its palette again; an unchanged colour is left alone.
    if (meta.content !== statusBarColor) meta.content = statusBarColor;
  },
};

let current: SystemBars = Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars;

export function systemBars(): SystemBars {
  return current;
}

/** Swaps the implementation (tests). */
export function setSystemBars(bars: SystemBars): void {
  current = bars;
}

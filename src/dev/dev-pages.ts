/** The development pages by their "?dev=" name: the input widgets alone, every shared view with sample data. */
const devPages: Record<string, () => Promise<void>> = {
  inputs: () => import('./input-harness').then((m) => m.mountInputHarness()),
  gallery: () => import('./view-gallery').then((m) => m.mountViewGallery()),
};

/** The development page the address asks for ("?dev=inputs", "?dev=gallery"); none for the app. */
export function devPageOf(search: string): (() => Promise<void>) | undefined {
  const name = new URLSearchParams(search).get('dev');
  return name ? devPages[name] : undefined;
}

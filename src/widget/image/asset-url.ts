// Pictures live in src/assets/; the build gives each a hashed address relative to the bundle, so they
// load under any route and inside the phone shells.
// Pictures that views carry as text (`?raw`: what shows when the connection has gone, the poll's faces)
// need no address, and each address is bytes on every first screen.
const bundled = import.meta.glob(
  [
    '../../assets/**/*.{svg,png,jpg,jpeg,gif,webp}',
    '!../../assets/images/no_internet.svg',
    '!../../assets/images/fab_offline.svg',
    '!../../assets/images/fab_offline_bg.svg',
    '!../../assets/images/emoji/**',
  ],
  {
    eager: true,
    query: '?url',
    import: 'default',
  },
) as Record<string, string>;

const byPath = new Map(Object.entries(bundled).map(([key, url]) => [key.replace(/^(\.\.\/)+/, ''), url]));

/** The address of an asset named "assets/images/…"; an unknown one is looked for beside the page. */
export function assetUrl(path: string): string {
  return byPath.get(path.replace(/^\.?\//, '')) ?? path;
}

export function hasAsset(path: string): boolean {
  return byPath.has(path.replace(/^\.?\//, ''));
}

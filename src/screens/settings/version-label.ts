/**
 * The settings page's version line: "نسخه" and the version name, then " , شماره" and the build number
 * where the app has one. A browser build has none (its number reads 0), so there the version stands alone.
 */
export function versionLabel(version: string, build: number): string {
  return build > 0 ? `نسخه ${version} , شماره ${build}` : `نسخه ${version}`;
}

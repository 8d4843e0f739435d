import { bool, defineRecord, text } from '#/data/entity/record';

export const Version = defineRecord('Version', {
  versionCode: text('version_code'),
  forceUpdate: bool('force_update'),
  forceVersionCode: text('force_version_code', { default: '100' }),
  title: text('title'),
  versionName: text('version_name'),
  description: text('description'),
  url: text('url'),
});
export type Version = ReturnType<typeof Version.fromJson>;

/** The points of the description, one per line; empty lines stay. No description gives none. */
export function versionFeatures(version: Version): string[] {
  return version.description === null ? [] : version.description.split('\n');
}

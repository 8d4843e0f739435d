// @vitest-environment node
// The phone shells keep the app's data to the app: no backups, no shared storage, no clear text.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Paths start at the working directory, so the tests must run from the folder that holds `android`
 * and `ios`.
 */
const read = (path: string) => readFileSync(resolve(process.cwd(), path), 'utf8');

describe('Android shell', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it.each([
    ['android:allowBackup="false"'],
    ['android:dataExtractionRules="@xml/data_extraction_rules"'],
    ['android:networkSecurityConfig="@xml/network_security_config"'],
    ['android:usesCleartextTraffic="false"'],
  ])('the manifest says %s', (attribute) => {
    expect(manifest).toContain(attribute);
  });

  it('the file provider shares only the app folders', () => {
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    expect(paths).not.toMatch(/<external-path|<root-path|<external-media-path/);
    // The global match returns the opening tags in file order, so an added, missing or reordered
    // path fails here too.
    expect(paths.match(/<([a-z-]+-path)/g)).toEqual([
      '<files-path',
      '<cache-path',
      '<external-files-path',
      '<external-cache-path',
    ]);
  });

  it('backups and transfers leave out every store', () => {
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      // Each part is cut out on its own, so an exclusion in one cannot cover for the other. With
      // both tags absent the slice runs from -1 to -1 and is empty, and the first domain fails.
      const section = rules.slice(rules.indexOf(`<${part}>`), rules.indexOf(`</${part}>`));
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(section).toContain(`<exclude domain="${domain}" />`);
      }
    }
  });

  it('clear text reaches only the local hosts, and only in debug builds', () => {
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    const hosts = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(hosts).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
  });
});

describe('iOS shell', () => {
  it('files are under complete data protection', () => {
    // Only white space may stand between key and string, which ties the value to this key and not
    // to another entry.
    expect(read('ios/App/App/App.entitlements')).toMatch(
      /<key>com\.apple\.developer\.default-data-protection<\/key>\s*<string>NSFileProtectionComplete<\/string>/,
    );
  });

  it('arbitrary loads stay off', () => {
    expect(read('ios/App/App/Info.plist')).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });
});

/*
 * Checks the label's text with and without a build number, and that the browser's reported version
 * is the one in package.json.
 */
import { describe, expect, it } from 'vitest';
import { appLifecycle } from '#/platform/app-lifecycle/app-lifecycle';
import { version } from '../../../package.json';
import { versionLabel } from './version-label';

describe('the version line', () => {
  it.each([
    ['a phone build', '2.10.0', 57, 'نسخه 2.10.0 , شماره 57'],
    ['a build without a number', '2.10.0', 0, 'نسخه 2.10.0'],
  ])('%s', (_, name, build, label) => {
    expect(versionLabel(name, build)).toBe(label);
  });

  it('the browser build shows the version of the app it was built from, and no build number', async () => {
    const info = await appLifecycle.info();
    // A build that Number turns into NaN also drops the number part, since NaN > 0 is false.
    expect(versionLabel(info.version, Number(info.build))).toBe(`نسخه ${version}`);
  });
});

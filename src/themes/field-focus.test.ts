import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

// A field whose outline is turned off shows no focus: the browser's focus ring is what the keyboard
// follows, so no style of the app takes it away.
it('no style of the app turns the focus outline off', () => {
  const src = join(import.meta.dirname, '..');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  const styles = files(src).filter((f) => /\.(css|tsx)$/.test(f) && !/\.test\.tsx$/.test(f));
  const off = /outline\s*:\s*(?:none|0)\b|outline\s*:\s*['"](?:none|0)['"]/;
  const offending = styles.filter((f) => off.test(readFileSync(f, 'utf8'))).map((f) => relative(src, f));
  expect(offending).toEqual([]);
  expect(styles.length).toBeGreaterThan(200);
});

import { describe, expect, it } from 'vitest';
import { startUpChunks } from './start-up-chunks';

// A small module graph: main → a → shared; view → b → shared, c; page → b, d; other → d.
const graph: Record<string, string[]> = {
  '/r/main.ts': ['/r/a.ts'],
  '/r/a.ts': ['/r/lib/shared.ts'],
  '/r/view.ts': ['/r/b.ts', '/r/c.ts'],
  '/r/b.ts': ['/r/lib/shared.ts'],
  '/r/c.ts': [],
  '/r/lib/shared.ts': [],
  '/r/page.ts': ['/r/b.ts', '/r/lib/d.ts'],
  '/r/other.ts': ['/r/lib/d.ts'],
  '/r/lib/d.ts': [],
};
const ctx = { getModuleInfo: (id: string) => (graph[id] ? { importedIds: graph[id] } : null) };

describe('startUpChunks', () => {
  const chunkOf = startUpChunks('/r', [
    { name: 'boot', roots: ['main.ts'] },
    { name: 'start', roots: ['view.ts'] },
    { name: 'both', roots: ['page.ts'], alsoFrom: ['other.ts'] },
    { name: 'lib-only', roots: ['other.ts'], under: 'lib' },
  ]);

  it.each([
    ['/r/main.ts', 'boot'],
    ['/r/lib/shared.ts', 'boot'], // the first group that reaches a module holds it
    ['/r/view.ts', 'start'],
    ['/r/b.ts', 'start'],
    ['/r/c.ts', 'start'],
    ['/r/lib/d.ts', 'both'], // reached from page and from other
    ['/r/page.ts', null], // page alone: left to the bundler
    ['/r/other.ts', null], // outside the folder its group is kept to
    ['/r/unknown.ts', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(chunkOf(id, ctx)).toBe(chunk);
  });
});

/*
 * Calls the plugin's hooks directly, with no bundler run. An import and its importer go through
 * `resolveId`, and an id that comes back goes to `load`, whose text must equal what `standIn`
 * makes. That text is then run as a real module to see its adapter refuse.
 */
import { describe, expect, it } from 'vitest';
import { standIn, webTransportsOnTheirOwn } from './web-transports';

const table = '/app/node_modules/axios/lib/adapters/adapters.js';
const plugin = webTransportsOnTheirOwn();
const resolve = (source: string, importer?: string) =>
  (plugin.resolveId as (s: string, i?: string) => string | null)(source, importer);
const load = (id: string) => (plugin.load as (id: string) => string | null)(id);
/**
 * Importing a data URL runs the text as an ES module; the encoding keeps quotes, spaces and line
 * breaks intact.
 */
const evaluate = (text: string) => import(`data:text/javascript,${encodeURIComponent(text)}`);

describe('webTransportsOnTheirOwn', () => {
  it('applies to the app build only, so unit tests keep the real axios', () => {
    expect(plugin.apply).toBe('build');
  });

  it.each([
    ['./fetch.js', table, true],
    ['./xhr.js', table, true],
    ['./http.js', table, false],
    ['../utils.js', table, false],
    // The web view's own import of the adapter by path gets the real one.
    ['axios/unsafe/adapters/fetch.js', '/app/src/platform/http/web-transports.ts', false],
    ['./fetch.js', '/app/src/platform/http/index.ts', false],
    ['./xhr.js', undefined, false],
  ])('%s from %s is replaced: %s', (source, importer, replaced) => {
    const id = resolve(source, importer);
    // Null leaves the import to normal resolution, so `load` is tried just for replaced ones.
    if (!replaced) expect(id).toBeNull();
    else expect(load(id as string)).toBe(standIn(source.includes('fetch') ? 'fetch' : 'xhr'));
  });

  it.each(['fetch', 'xhr'] as const)(
    'the %s stand-in refuses every request, naming where to look',
    async (name) => {
      const mod = await evaluate(standIn(name));
      const adapter = name === 'fetch' ? mod.getFetch({}) : mod.default;
      await expect(adapter({})).rejects.toThrow(
        `axios' ${name} adapter is not in this build's table: take it from src/platform/http/web-transports`,
      );
      if (name === 'fetch') {
        // All three exports must agree on one function, since `isFetchAdapter` compares by
        // identity.
        expect(mod.default).toBe(adapter);
        expect(mod.isFetchAdapter(adapter)).toBe(true);
        expect(mod.isFetchAdapter(() => null)).toBe(false);
      }
    },
  );
});

// axios names all its transports in one table, so every build carried the fetch and XHR adapters in
// the code that runs before the first screen, though the phone sends through its native stack. In the
// app build the table gets stand-ins that refuse if ever chosen; the web view takes the real adapters
// by path, lazily (src/platform/http/web-transports.ts).
import type { Plugin } from 'vite';

const TABLE = /\/node_modules\/axios\/lib\/adapters\/adapters\.js$/;
const STAND_IN = '\0axios-transport-stand-in:';

const refusal = (name: string) =>
  `() => Promise.reject(new Error("axios' ${name} adapter is not in this build's table: take it from src/platform/http/web-transports"))`;

/** The module text that stands in for axios' `./fetch.js` or `./xhr.js` in its adapter table. */
export function standIn(name: 'fetch' | 'xhr'): string {
  if (name === 'xhr') return `export default ${refusal('xhr')};\n`;
  const adapter = `const adapter = ${refusal('fetch')};\n`;
  return `${adapter}export const getFetch = () => adapter;\nexport const isFetchAdapter = (a) => a === adapter;\nexport default adapter;\n`;
}

export function webTransportsOnTheirOwn(): Plugin {
  return {
    name: 'web-transports-on-their-own',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !TABLE.test(importer)) return null;
      const name = /^\.\/(fetch|xhr)\.js$/.exec(source)?.[1];
      return name ? `${STAND_IN}${name}` : null;
    },
    load(id) {
      if (!id.startsWith(STAND_IN)) return null;
      return standIn(id.slice(STAND_IN.length) as 'fetch' | 'xhr');
    },
  };
}

// Build-time files: the end-to-end build's stand-ins, `*.e2e.ts`, and the development pages' door,
// `*.dev.ts`, each with the marker below. An import of an `.e2e` file gets the file in the e2e mode
// (`vite build --mode e2e`) only; of a `.dev` file, there and on the development server. Every other
// build gets a module whose default export is undefined, so the shipped app holds none of their code
// (a named import of one then fails that build, loudly). The app reads no build flag of its own for them.
import type { Plugin } from 'vite';

// The marker, 'e2e-stand-in': `npm run test:size` fails when a shipped file holds it.
export const E2E_MODE = 'e2e';

const E2E_FILE = /\.e2e(\.ts)?$/;
const DEV_FILE = /\.dev(\.ts)?$/;
const NONE = '\0shipped-without:e2e';

export function e2eStandIns(mode: string): Plugin {
  let serving = false;
  const kept = (source: string) =>
    mode === E2E_MODE ||
    (serving && DEV_FILE.test(source)) ||
    !(E2E_FILE.test(source) || DEV_FILE.test(source));
  return {
    name: 'e2e-stand-ins',
    enforce: 'pre',
    configResolved: (config) => {
      serving = config.command === 'serve';
    },
    resolveId: (source) => (kept(source) ? null : NONE),
    load: (id) => (id === NONE ? 'export default undefined;\n' : null),
  };
}

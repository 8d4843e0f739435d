// The end-to-end build's stand-ins are files of their own, `*.e2e.ts`, each with the marker below. In
// the e2e mode (`vite build --mode e2e`) an import of one gets the file; every other build gets a
// module whose default export is undefined, so the shipped app holds none of their code (a named
// import of one then fails that build, loudly). The app reads no build flag of its own for them.
import type { Plugin } from 'vite';

// The marker, 'e2e-stand-in': `npm run test:size` fails when a shipped file holds it.
export const E2E_MODE = 'e2e';

const E2E_FILE = /\.e2e(\.ts)?$/;
const NONE = '\0shipped-without:e2e';

export function e2eStandIns(mode: string): Plugin {
  return {
    name: 'e2e-stand-ins',
    enforce: 'pre',
    resolveId: (source) => (mode !== E2E_MODE && E2E_FILE.test(source) ? NONE : null),
    load: (id) => (id === NONE ? 'export default undefined;\n' : null),
  };
}

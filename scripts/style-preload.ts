// The bundler wraps each lazy import in a helper that first loads the styles of the chunk it imports.
// Its own helper also preloads a chunk's imports (this build lists none for lazy imports: see
// modulePreload in vite.config.ts) and weighs a kilobyte of the entry. This one only adds the styles'
// links, once each, and runs the import when they have loaded; a style that fails fails the import.
import type { Plugin } from 'vite';

const helperId = '\0vite/preload-helper.js';

const helper = (base: string) => `const base = ${JSON.stringify(base)};
const styles = {};
export const __vitePreload = (load, deps) => {
  if (!deps || deps.length === 0) return load();
  const linked = new Set([...document.querySelectorAll('link[rel="stylesheet"]')].map((l) => l.href));
  return Promise.all(
    deps.map((dep) => {
      const href = new URL(base + dep, location.href).href;
      if (styles[href] || linked.has(href)) return styles[href];
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.crossOrigin = '';
      link.href = href;
      styles[href] = new Promise((resolve, reject) => {
        link.onload = resolve;
        link.onerror = () => {
          delete styles[href];
          link.remove();
          reject(new Error('Unable to preload CSS for ' + href));
        };
      });
      document.head.appendChild(link);
      return styles[href];
    }),
  ).then(() => load());
};
`;

export function stylePreload(): Plugin {
  let base = '/';
  return {
    name: 'style-preload',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    load: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler: (id) => (id === helperId ? helper(base) : undefined),
    },
  };
}

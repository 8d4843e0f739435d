import react from '@vitejs/plugin-react';
import type { OutputChunk } from 'rolldown';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';

// The policy goes into the built page only: the development server injects inline code of its own.
function securityPolicy(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// Start-up imports the root view and the start screen's page later, from code: named in the page, the
// browser fetches and compiles them while the entry runs and the stores open.
const startUpModules = /\/src\/(app\/root-view|screens\/splash\/splash-screen)\.tsx$/;

function preloadStartUp(): Plugin {
  return {
    name: 'start-up-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (chunk: OutputChunk) => {
          if (files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const file of chunk.imports) {
            const dep = byFile.get(file);
            if (dep) add(dep);
          }
        };
        for (const chunk of chunks)
          if (chunk.facadeModuleId && startUpModules.test(chunk.facadeModuleId)) add(chunk);
        // The entry and its static imports are preloaded by the build already.
        const entry = new Set<string>();
        for (const chunk of chunks)
          if (chunk.isEntry) for (const f of [chunk.fileName, ...chunk.imports]) entry.add(f);
        return [...files]
          .filter((file) => !entry.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), securityPolicy(mode), preloadStartUp()],
  // Absolute, so the bundle loads at any route address (app links, reloads); the shells serve from the root.
  base: '/',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // Pictures are files, not data addresses inside the script: the table of picture addresses loads
    // with the first screen, and inlined it carried every small picture of every screen. The logo stays
    // inline so the launch picture in index.html paints without a request.
    assetsInlineLimit: (file: string) => file.endsWith('/assets/images/registry/app_logo.svg'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
}));

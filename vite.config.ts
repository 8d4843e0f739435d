import react from '@vitejs/plugin-react';
import type { OutputChunk } from 'rolldown';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { e2eStandIns } from './scripts/e2e-stand-ins.ts';
import signedInData from './scripts/signed-in-data.json' with { type: 'json' };
import { startUpChunks } from './scripts/start-up-chunks.ts';
import { stylePreload } from './scripts/style-preload.ts';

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

// Start-up imports the root view and the start screen's page later, from code, and the stores their
// web plugins: named in the page, the browser fetches and compiles them while the entry runs.
const startUpModules =
  /\/src\/(app\/root-view|screens\/splash\/splash-screen)\.tsx$|\/node_modules\/@(capacitor\/preferences|aparajita\/capacitor-secure-storage)\/dist\/esm\/web\.js$/;

function preloadStartUp(): Plugin {
  return {
    name: 'start-up-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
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
        // By the modules a chunk holds: a start-up group's chunk has no single module of its own.
        for (const chunk of chunks) if (chunk.moduleIds.some((id) => startUpModules.test(id))) add(chunk);
        // The entry and its static imports are preloaded by the build already.
        const entry = new Set<string>();
        for (const chunk of chunks)
          if (chunk.isEntry) for (const f of [chunk.fileName, ...chunk.imports]) entry.add(f);
        const modules = [...files]
          .filter((file) => !entry.has(file) && !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
        // The text font, fetched from the start: Chromium holds a text's first paint until its font has
        // loaded, and would otherwise ask for it only once the first screen has laid out.
        const fonts = Object.values(ctx.bundle)
          .filter((a) => a.type === 'asset' && /Vazirmatn.*\.woff2$/.test(a.fileName))
          .map((a) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `/${a.fileName}`,
            },
            injectTo: 'head' as const,
          }));
        return [...fonts, ...modules];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), e2eStandIns(mode), securityPolicy(mode), preloadStartUp(), stylePreload()],
  // Absolute, so the bundle loads at any route address (app links, reloads); the shells serve from the root.
  base: '/',
  // '#/…' is src/: modules outside a folder are reached by it, so the layer rules (biome.json) see them.
  resolve: { alias: [{ find: /^#\//, replacement: `${import.meta.dirname}/src/` }] },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // Page loads list no imports to preload (the page still gets its CSS): those lists were a fifth of
    // the entry, and a page's imports follow it one round trip later (local files in the phone shells).
    // No polyfill: a web view without modulepreload ignores the links and fetches each file with its import.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      // A Capacitor plugin's JavaScript side is only its registration: one nobody imports can go (the
      // core registers cookie and system-bar plugins the app never calls, with their web code).
      treeshake: { manualPureFunctions: ['registerPlugin'] },
      // Imported constants are written in where they are read: each build setting (src/data/build-settings.ts)
      // lands in the chunk that uses it, not in the entry that holds the settings' module.
      optimization: { inlineConst: { mode: 'all' } },
      // The operation table names every record module lazily; those the first screens import anyway
      // stay where they are, which is meant. Other such imports are still reported.
      onwarn(warning, warn) {
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          warning.message.includes('src/api/operations.ts')
        )
          return;
        warn(warning);
      },
      output: {
        // The picture table on every first screen holds each picture's address: a shorter hash is
        // still unique per name and content, and the table's random part shrinks by half.
        assetFileNames: 'assets/[name]-[hash:4][extname]',
        codeSplitting: {
          // A group holds only the modules named to it, not their imports (those are the entry's).
          includeDependenciesRecursively: false,
          groups: [
            {
              debugName: 'start-up',
              name: startUpChunks(import.meta.dirname, [
                { name: 'boot', roots: ['src/main.tsx'] },
                { name: 'start', roots: ['src/app/root-view.tsx', 'src/screens/splash/splash-screen.tsx'] },
                // Start-up loads analytics beside the stores' web code: together, not with the repository.
                {
                  name: 'start-up-plugins',
                  roots: [
                    'src/platform/analytics/index.ts',
                    'node_modules/@capacitor/preferences/dist/esm/web.js',
                    'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
                  ],
                },
                {
                  name: 'connect',
                  roots: [
                    'src/screens/splash/splash-logic.tsx',
                    'src/app/repository-compose.ts',
                    // a few lines the food plan reads, cheaper here than in a file of their own
                    'src/api/lost-connection.ts',
                  ],
                },
                // What the sign-in and the food plan share (the plan's dialogs too, loaded once it has
                // painted); what only one of them uses stays its own.
                {
                  name: 'first-screens',
                  roots: ['src/screens/authentication/auth-screen.tsx'],
                  alsoFrom: [
                    'src/screens/food-list/food-list-page.tsx',
                    'src/screens/food-list/food-plan-later.ts',
                  ],
                },
                // Each screen's own folder in one chunk.
                {
                  name: 'sign-in',
                  roots: ['src/screens/authentication/auth-screen.tsx'],
                  under: 'src/screens/authentication',
                },
                {
                  name: 'food-plan',
                  roots: ['src/screens/food-list/food-list-page.tsx'],
                  under: 'src/screens/food-list',
                },
                // The records and stores the first calls of a signed-in start read (the operation table
                // loads them on demand): one file, not ten small ones.
                {
                  name: 'signed-in-data',
                  roots: signedInData,
                  under: 'src/data',
                },
                // The strip above the meals is the food plan's alone.
                {
                  name: 'food-plan',
                  roots: ['src/screens/food-list/food-list-page.tsx'],
                  under: 'src/screens/change-menu',
                },
                // The plan's Jalali dates, their date text and the calendar arithmetic under them: one file.
                { name: 'dates', roots: ['src/utils/jalali-date.ts'] },
              ]),
            },
          ],
        },
      },
    },
    // Pictures are files, not data addresses inside the script: the table of picture addresses loads
    // with the first screen, and inlined it carried every small picture of every screen. The logo stays
    // inline so the launch picture in index.html paints without a request.
    assetsInlineLimit: (file: string) => file.endsWith('/assets/images/registry/app_logo.svg'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
}));

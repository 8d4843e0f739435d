import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^#\//, replacement: `${import.meta.dirname}/src/` }] },
  test: {
    environment: 'happy-dom',
    // Frames in views point at remote pages; unit tests never load them (no network here).
    environmentOptions: { happyDOM: { settings: { disableIframePageLoading: true } } },
    include: ['src/**/*.test.{ts,tsx}', 'devapi/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // The stand-in's own log lines ("[devapi] …") print only with DEBUG_LOG=1, as the app's debug channel.
    onConsoleLog: (line) =>
      process.env.DEBUG_LOG !== '1' && line.startsWith('[devapi] ') ? false : undefined,
  },
});

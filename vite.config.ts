import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

/**
 * Preloads, beside the entry, the chunks of `modules` that the first screen imports at once: loaded
 * on demand they would be fetched only once the entry has run, and the first screen would wait for them.
 */
function preloadAtOnce(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-at-once',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      return Object.values(bundle ?? {}).flatMap((chunk) =>
        chunk.type === 'chunk' && modules.some((module) => chunk.facadeModuleId?.endsWith(module))
          ? [
              {
                tag: 'link',
                attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
                injectTo: 'head' as const,
              },
            ]
          : [],
      );
    },
  };
}

export default defineConfig({
  // The web build's device store: the launch reads it before the first screen.
  plugins: [react(), preloadAtOnce(['@capacitor/preferences/dist/esm/web.js'])],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'e2e/server/**/*.test.ts', 'capacitor.config.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    // Bounds for a hung test, not for a slow one: a busy machine takes seconds to draw a screen first.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});

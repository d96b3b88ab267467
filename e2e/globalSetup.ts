import { build, preview } from 'vite';
import { createFixtureServer } from './server/createFixtureServer.ts';
import { appPort, fixturePort } from './support/ports.ts';

const outDir = 'dist-e2e';

/**
 * Builds the app in "e2e" mode (an optimised production bundle in which the platform stand-ins can be
 * scripted through window.__platform), serves it, and starts the fixture server for the browser tests.
 */
export default async function setup(): Promise<() => Promise<void>> {
  process.env.VITE_E2E = '1';
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const fixtures = createFixtureServer();
  await fixtures.listen(fixturePort);
  const app = await preview({
    mode: 'e2e',
    build: { outDir },
    preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await fixtures.close();
  };
}

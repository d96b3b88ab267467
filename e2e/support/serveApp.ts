import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, preview } from 'vite';
import { createFixtureServer } from '../server/createFixtureServer.ts';

/** The code the browser tests' build sends with every password change. */
export const PASSWORD_CHANGE_CODE = '2468';

export interface ServedApp {
  fixtureOrigin: string;
  appOrigin: string;
  close(): Promise<void>;
}

/** The fixture server of the source tree at `root`: this tree's, or another commit's for the benchmarks. */
export async function fixtureServerOf(root: string | undefined): Promise<typeof createFixtureServer> {
  if (root === undefined) return createFixtureServer;
  const url = pathToFileURL(join(root, 'e2e/server/createFixtureServer.ts')).href;
  return ((await import(url)) as { createFixtureServer: typeof createFixtureServer }).createFixtureServer;
}

/**
 * Starts the fixture server on a free port, builds the app in "e2e" mode against it (an optimised
 * production bundle in which the platform stand-ins can be scripted through window.__platform), and
 * serves that build. Free ports keep parallel runs on one machine apart. `root` builds and serves
 * another source tree (with its own fixture server) instead of this one.
 */
export async function serveApp(root?: string): Promise<ServedApp> {
  const fixtures = (await fixtureServerOf(root))();
  const fixturePort = await fixtures.listen(Number(process.env.FIXTURE_PORT ?? 0));
  const fixtureOrigin = `http://127.0.0.1:${fixturePort}`;
  Object.assign(process.env, {
    VITE_E2E: '1',
    VITE_API_BASE_URL: fixtureOrigin,
    VITE_SOCKET_URL: `ws://127.0.0.1:${fixturePort}/ws`,
    VITE_IMAGE_HOST: fixtureOrigin,
    VITE_SITE_HOST: fixtureOrigin,
    VITE_SERVICE_URL: `${fixtureOrigin}/service.html`,
    VITE_PASSWORD_CHANGE_CODE: PASSWORD_CHANGE_CODE,
  });
  const tree = { root, configFile: root === undefined ? undefined : join(root, 'vite.config.ts') };
  const outDir = `dist-e2e/${fixturePort}`;
  // The test runner sets NODE_ENV to "test", which would give React's development bundle.
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...tree, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = testEnv;
  }
  const app = await preview({
    ...tree,
    mode: 'e2e',
    build: { outDir },
    preview: { port: Number(process.env.APP_PORT ?? 0), host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const appOrigin = app.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  return {
    fixtureOrigin,
    appOrigin,
    async close() {
      await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
      await fixtures.close();
      await rm(join(root ?? '.', outDir), { recursive: true, force: true });
    },
  };
}

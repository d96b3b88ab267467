import { preview } from 'vite';
import { createFixtureServer } from './server/createFixtureServer.ts';
import { appPort, fixturePort } from './support/ports.ts';

/** Starts the fixture server and serves the production build for the browser tests. */
export default async function setup(): Promise<() => Promise<void>> {
  const fixtures = createFixtureServer();
  await fixtures.listen(fixturePort);
  const app = await preview({ preview: { port: appPort, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await fixtures.close();
  };
}

import { FixtureServer } from './FixtureServer.ts';

/** The fixture server with every API path the app calls answered from in-memory data. */
export function createFixtureServer(): FixtureServer {
  return new FixtureServer();
}

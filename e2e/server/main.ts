/*
 * Starts the fixture server on FIXTURE_PORT, or 8787 when unset, and closes it on SIGINT or
 * SIGTERM before exiting.
 */
import { createFixtureServer } from './createFixtureServer.ts';

const port = Number(process.env.FIXTURE_PORT ?? 8787);
const server = createFixtureServer();
const bound = await server.listen(port);
console.log(`fixture server on http://127.0.0.1:${bound} (socket ws://127.0.0.1:${bound}/ws)`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

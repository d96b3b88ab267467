/** Where the browser tests find the fixture server and the production build. */
export const fixturePort = Number(process.env.FIXTURE_PORT ?? 8787);
export const appPort = Number(process.env.APP_PORT ?? 4173);
export const fixtureOrigin = `http://127.0.0.1:${fixturePort}`;
export const appOrigin = `http://127.0.0.1:${appPort}`;

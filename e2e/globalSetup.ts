import type { TestProject } from 'vitest/node';
import { serveApp } from './support/serveApp.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    fixtureOrigin: string;
    appOrigin: string;
  }
}

/** Serves the e2e build beside the fixture server for every browser test file. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const served = await serveApp();
  project.provide('fixtureOrigin', served.fixtureOrigin);
  project.provide('appOrigin', served.appOrigin);
  return () => served.close();
}

import { inject } from 'vitest';

/** Where the browser tests find the fixture server and the e2e build (chosen by the global setup). */
export const fixtureOrigin = inject('fixtureOrigin');
export const appOrigin = inject('appOrigin');

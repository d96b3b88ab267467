/*
 * Checks that the start URL can choose the first page only outside production, and only from the
 * listed routes.
 */
import { startRoute } from './startRoute';

describe('startRoute', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // The tests rewrite the query of the one URL they share, so it is cleared before another test
    // reads it.
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['', '/'],
    ['?route=/dev/gallery', '/dev/gallery'],
    // A page that needs an argument cannot be opened bare.
    ['?route=/details', '/'],
    ['?route=https://example.com/', '/'],
  ])('starts a test build with the query %j at %s', (query, route) => {
    window.history.replaceState(null, '', `/${query}`);
    expect(startRoute()).toBe(route);
  });

  it('always starts a production build at the first page', () => {
    vi.stubEnv('MODE', 'production');
    window.history.replaceState(null, '', '/?route=/dev/gallery');
    expect(startRoute()).toBe('/');
  });
});

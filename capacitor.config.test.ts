import { describe, expect, it } from 'vitest';
import config from './capacitor.config';

describe('the Android build', () => {
  it('sends requests through native HTTP, so the API host needs no CORS answers', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });
});

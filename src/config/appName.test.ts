// @vitest-environment node
import { readFileSync } from 'node:fs';
import capacitorConfig from '../../capacitor.config';
import { Configs } from './Configs';

describe('the app’s name', () => {
  it('is "澜星盒子" on the Android launcher, in the page title and for the ad network', () => {
    // The path is relative to the working directory, so the test must run from the project root; a
    // missing title gives undefined and fails the comparison.
    const title = /<title>(.*)<\/title>/.exec(readFileSync('index.html', 'utf8'))?.[1];
    const adNetworkName = Configs.providers.find((provider) => provider.appName !== undefined)?.appName;
    expect([capacitorConfig.appName, title, adNetworkName]).toEqual(['澜星盒子', '澜星盒子', '澜星盒子']);
  });
});

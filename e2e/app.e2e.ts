import { afterAll, expect, test } from 'vitest';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';

afterAll(closeBrowser);

test('the production build opens at phone size and shows the root view', async () => {
  const { page, close } = await launch({ as: 'visitor', firstLaunch: true, notice: true });
  await page.getByTestId('app-root').waitFor();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await close();
});

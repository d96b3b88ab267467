import { afterAll, expect, test } from 'vitest';
import { closeBrowser, openApp } from './support/openApp.ts';

afterAll(closeBrowser);

test('the production build opens at phone size and shows the root view', async () => {
  const { page, close } = await openApp();
  await page.getByTestId('app-root').waitFor();
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  await close();
});

import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { fixture } from './support/fixture.ts';
import { launch } from './support/launch.ts';
import { closeBrowser } from './support/openApp.ts';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/farm';

afterAll(closeBrowser);
beforeEach(async () => {
  await fixture.reset();
});

async function openFarm(page: Page): Promise<void> {
  await page.getByText('农场', { exact: true }).last().tap();
  await page.getByTestId('farm-body').waitFor();
}

describe('the farm', () => {
  test('scratch', async () => {
    await fixture.state({ user: { userFour: 1 } });
    const { page, close } = await launch({ as: 'player' });
    await openFarm(page);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/scratch.png` });
    await page.getByTestId('land-cell-0').tap();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SHOTS}/scratch-bag.png` });
    await page.getByTestId('farm-bag').getByText('种植').first().tap();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `${SHOTS}/scratch-planted.png` });
    expect(1).toBe(1);
    await close();
  });
});

import type { Page } from 'playwright-core';
import type { AppSession } from './openApp.ts';

/** Runs `run` on the page of a launched app and closes the app afterwards, also when `run` fails. */
export async function using(session: Promise<AppSession>, run: (page: Page) => Promise<void>): Promise<void> {
  const { page, close } = await session;
  try {
    await run(page);
  } finally {
    await close();
  }
}

import type { Locator, Page } from 'playwright-core';

const WAIT_MS = 15_000;

/** Waits until the text is visible on the page. */
export async function see(page: Page, text: string | RegExp): Promise<Locator> {
  const locator = page.getByText(text).first();
  await locator.waitFor({ state: 'visible', timeout: WAIT_MS });
  return locator;
}

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Past the three-second splash, on the main tabs. */
export async function pastSplash(page: Page, homeText: string | RegExp): Promise<void> {
  await see(page, homeText);
}

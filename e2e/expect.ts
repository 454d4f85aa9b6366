import type { Locator, Page } from 'playwright-core';

const WAIT_MS = 15_000;

/** Waits until the text is on screen (screens beneath on the stack hold hidden copies). */
export async function see(page: Page, text: string | RegExp): Promise<Locator> {
  const locator = page.getByText(text).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout: WAIT_MS });
  return locator;
}

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

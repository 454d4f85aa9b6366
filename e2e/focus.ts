// The keyboard's focus in a journey: what has it, Tab until a control has it, and the waits for
// it to arrive where a screen, sheet or dialog puts it.
import type { Page } from 'playwright-core';
import { check } from './expect';

/** The focused element as the keyboard's user meets it. */
export interface Stop {
  readonly testId: string;
  readonly role: string;
  readonly name: string;
  readonly checked: string;
}

export async function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const labelled = element
      ?.getAttribute('aria-labelledby')
      ?.split(' ')
      .map((id) => document.getElementById(id)?.innerText ?? '')
      .join(' ');
    const name = element?.getAttribute('aria-label') ?? labelled ?? element?.innerText ?? '';
    return {
      testId: element?.getAttribute('data-testid') ?? '',
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: name.replace(/\s+/g, ' ').trim(),
      checked: element?.getAttribute('aria-checked') ?? '',
    };
  });
}

/**
 * Presses Tab (or Shift+Tab) until the focused element is what `wanted` looks for; each stop on
 * the way must be a named control, and `limit` presses at most.
 */
export async function tabTo(
  page: Page,
  wanted: (stop: Stop) => boolean,
  what: string,
  options: { back?: boolean; limit?: number } = {},
): Promise<Stop> {
  const limit = options.limit ?? 60;
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(options.back ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    check(
      stop.name !== '' || stop.role === 'input',
      `a nameless Tab stop on the way to ${what}: ${JSON.stringify(stop)}`,
    );
    if (wanted(stop)) return stop;
  }
  throw new Error(`${limit} presses of Tab never reached ${what}`);
}

export const byTestId = (testId: string) => (stop: Stop) => stop.testId === testId;
export const byName = (name: string) => (stop: Stop) => stop.name === name;

/** Waits until the focus is on a heading that reads `title`: a screen that has just opened. */
export async function focusOnTitle(page: Page, title: string): Promise<void> {
  await waitForFocus(page, `the title ${title}`, () =>
    page.waitForFunction(
      (text) => {
        const element = document.activeElement as HTMLElement | null;
        return element?.getAttribute('role') === 'heading' && element.innerText.trim() === text;
      },
      title,
      { timeout: 5_000 },
    ),
  );
}

/** Runs a wait for the focus; when it times out, says where the focus is instead. */
async function waitForFocus(page: Page, what: string, wait: () => Promise<unknown>) {
  try {
    await wait();
  } catch {
    throw new Error(
      `the focus never came to ${what}; it is on ${JSON.stringify(await focused(page))}`,
    );
  }
}

/** Waits until the focus is on an element of this test id: back on the control that opened. */
export async function focusReturnsTo(page: Page, testId: string): Promise<void> {
  await waitForFocus(page, testId, () =>
    page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testId,
      { timeout: 5_000 },
    ),
  );
}

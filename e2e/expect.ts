import type { Locator, Page } from 'playwright-core';
import { checkAccess } from './axe';

const WAIT_MS = 15_000;

/**
 * Waits until the text is on screen (screens beneath on the stack hold hidden copies), then checks
 * the screen with axe: every screen a journey looks at is checked.
 */
export async function see(page: Page, text: string | RegExp): Promise<Locator> {
  const locator = page.getByText(text).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout: WAIT_MS });
  await checkAccess(page, `the screen showing "${text}"`);
  return locator;
}

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Elements of a test id that are on screen. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** The first element on screen with exactly this text. */
export const button = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A tab of the main page, by its label. */
export const tab = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/**
 * Taps a tab of the main page and waits until its body is shown: the bar answers the tap first,
 * the bodies follow in a render of their own.
 */
export async function openTab(page: Page, label: string): Promise<void> {
  const target = tab(page, label);
  const index = await target.evaluate((item) =>
    Array.from(item.closest('[role="tablist"]')?.querySelectorAll('[role="tab"]') ?? []).indexOf(
      item,
    ),
  );
  await target.click();
  // Under a screen opened over the main page there may be another main page, hidden.
  await page.getByTestId(`tab-body-${index}`).filter({ visible: true }).first().waitFor();
}

/** Ticks a checkbox tile: its checkbox is the box, named by the title beside it. */
export const tick = (checkbox: Locator) => checkbox.click();

/** Whether a radio or checkbox is on, as a screen reader reads it. */
export const isTicked = async (control: Locator) =>
  (await control.getAttribute('aria-checked')) === 'true';

/** Scrolls a list's one scroll view to its end. */
export async function scrollToEnd(page: Page, listTestId: string): Promise<void> {
  await page.getByTestId(listTestId).evaluate((node) => {
    let element: HTMLElement | null = node as HTMLElement;
    while (element && element.scrollHeight <= element.clientHeight + 1) {
      element = element.querySelector<HTMLElement>('div');
    }
    const scroller = element ?? (node as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The scroll offset of a list on screen, after scrolling it to `to` when given. */
export function scrollOf(page: Page, testId: string, to?: number): Promise<number> {
  return shown(page, testId)
    .first()
    .evaluate((node, target) => {
      // The first box inside that scrolls vertically.
      const boxes = [node as HTMLElement, ...Array.from(node.querySelectorAll<HTMLElement>('div'))];
      const scroller =
        boxes.find(
          (box) =>
            box.scrollHeight > box.clientHeight + 1 &&
            ['auto', 'scroll'].includes(getComputedStyle(box).overflowY),
        ) ?? (node as HTMLElement);
      if (target !== undefined) {
        scroller.scrollTop = target;
        scroller.dispatchEvent(new Event('scroll'));
      }
      return scroller.scrollTop;
    }, to);
}

/** Checks that the list on screen is still at `offset` after `after` came and went. */
export async function keptAt(
  page: Page,
  testId: string,
  offset: number,
  after: string,
): Promise<void> {
  // The list may settle a frame after it is shown again.
  await page.waitForTimeout(300);
  const now = await scrollOf(page, testId);
  check(Math.abs(now - offset) <= 2, `the list is still at ${offset} after ${after}: ${now}`);
}

/**
 * Taps the last of the located elements that stands wholly on screen, where it stands: a
 * locator's own click would scroll it into view first.
 */
export async function tapInPlace(page: Page, located: Locator): Promise<void> {
  const viewport = page.viewportSize();
  let spot: { x: number; y: number } | undefined;
  for (const element of await located.filter({ visible: true }).all()) {
    const box = await element.boundingBox();
    if (box && box.y >= 0 && viewport && box.y + box.height <= viewport.height) {
      spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
  }
  check(spot !== undefined, 'an element to tap stands on screen');
  await page.mouse.click(spot!.x, spot!.y);
}

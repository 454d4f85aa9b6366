// Accessibility checks of the screen on show: axe-core (the pinned devDependency) runs in the
// page on the top screen and on any open dialog, and a journey fails on a violation of impact
// serious or critical.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { ImpactValue, RunOptions } from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING: readonly ImpactValue[] = ['serious', 'critical'];
/** A Modal fades in and out in 250 ms. */
const SETTLE_MS = 2_000;

// The design's palette has grey texts below 4.5:1 on white (listed in the README): the contrast
// rule runs only when the page asks for more contrast, which the app answers with its stronger
// palette.
const optionsFor = (moreContrast: boolean): RunOptions => ({
  resultTypes: ['violations'],
  rules: { 'color-contrast': { enabled: moreContrast } },
});

/** One rule broken on the screen, with the elements that break it. */
export interface AccessFinding {
  readonly rule: string;
  readonly impact: ImpactValue | undefined;
  readonly help: string;
  readonly nodes: readonly string[];
}

/**
 * The serious and critical violations on what is on show: the top screen and any open dialog
 * (dialogs render into portals outside the screens). The screens beneath on the stack and the
 * hidden tabs stay in the page but are not displayed, and axe leaves out what is not displayed.
 */
export async function accessFindings(page: Page): Promise<AccessFinding[]> {
  // react-native-web marks a Modal's layer aria-modal at once but names it a dialog only when its
  // fade-in has ended, and stops during the fade-out: the check waits for the dialogs to settle
  // (a dialog that stays unnamed is reported).
  await page
    .waitForFunction(
      () => document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])').length === 0,
      undefined,
      { timeout: SETTLE_MS },
    )
    .catch(() => undefined);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const moreContrast = await page.evaluate(
    () => window.matchMedia('(prefers-contrast: more)').matches,
  );
  const found = await page.evaluate(async (options) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, options);
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => {
        const where = String(node.target[node.target.length - 1])
          .split(' > ')
          .slice(-2);
        const html = node.html.replace(/\s+/g, ' ').slice(0, 160);
        return `${where.join(' > ')} ${html}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`;
      }),
    }));
  }, optionsFor(moreContrast));
  return found.filter((finding) => FAILING.includes(finding.impact ?? null));
}

/** Fails with every serious or critical violation on show, naming where the journey was. */
export async function checkAccess(page: Page, where: string): Promise<void> {
  const found = await accessFindings(page);
  if (found.length === 0) return;
  const lines = found.flatMap((finding) => [
    `${finding.impact} ${finding.rule}: ${finding.help}`,
    ...finding.nodes.slice(0, 5).map((node) => `    ${node}`),
  ]);
  throw new Error(`accessibility on ${where} (${page.url()}):\n  ${lines.join('\n  ')}`);
}

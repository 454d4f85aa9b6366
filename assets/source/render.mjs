// Renders the SVG sources to the PNG files the app ships (transparent background).
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
const targets = [
  ['logo_wb.svg', '../icons/logo_wb.png', 520, 360],
  ['app_icon.svg', '../icons/app_icon.png', 512, 512],
  ['logo_red.svg', '../icons/logo_red.png', 520, 360],
  ['login.svg', '../icons/login.png', 400, 400],
  // White on transparent: Android draws a notification's small icon from its alpha alone.
  ['notification_icon.svg', '../icons/notification_icon.png', 192, 192],
];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? 'chromium' });
const page = await browser.newPage();
for (const [source, target, width, height] of targets) {
  await page.setViewportSize({ width, height });
  const svg = readFileSync(join(here, source), 'utf8');
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: join(here, target), omitBackground: true });
}
await browser.close();

import { check, see } from './expect';
import type { Journey } from './harness';

/** Guest journeys through the catalogue. */
export const journeys: Journey[] = [
  {
    name: 'guest opens the shop and sees the home feed',
    async run({ page }) {
      await see(page, 'Bestseller');
      await see(page, 'New Arrivals');
    },
  },
  {
    name: 'the home screen in Arabic is right to left',
    lang: 'ar',
    async run({ page }) {
      await see(page, 'الأكثر مبيعًا');
      const dir = await page.evaluate(() => document.querySelector('[dir]')?.getAttribute('dir'));
      check(dir === 'rtl', `the root direction is ${dir}`);
    },
  },
];

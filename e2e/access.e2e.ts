// Screen-reader and keyboard journeys: a guest's heart and bell and the price slider used with the
// keyboard alone, and every screen a guest reaches checked by axe, in English and in Arabic.
import type { Page, Request } from 'playwright-core';
import { a11yName, type A11yNameKey } from '../src/app/core/values/localization/a11y_names';
import { ar } from '../src/app/core/values/localization/langs/ar';
import { en } from '../src/app/core/values/localization/langs/en';
import { checkAccess } from './axe';
import { byTestId, focusReturnsTo, focused, tabTo } from './focus';
import { DESIGN_GREY, STRONGER_GREY, cardSectionColour } from './display.e2e';
import { button, check, openTab, see, shown } from './expect';
import type { DisplayMedia, Journey } from './harness';

type Lang = 'en' | 'ar';
const LANGS: readonly Lang[] = ['en', 'ar'];
const textsOf = (lang: Lang) => (lang === 'ar' ? ar : en);

/** Waits until the focus is inside the open dialog named `name`. */
async function focusInDialog(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) =>
      document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === label,
    name,
    { timeout: 5_000 },
  );
}

/** A guest's heart and bell with the keyboard: each asks to sign in, and nothing is sent. */
function guestGateByKeyboard(lang: Lang): Journey {
  const t = textsOf(lang);
  const name = (key: A11yNameKey) => a11yName(key, lang);
  return {
    name: `keyboard only, a guest's heart and bell open the sign-in dialog and send nothing (${lang})`,
    lang,
    async run({ page }) {
      const sent: string[] = [];
      page.on('request', (request: Request) => {
        if (/\/api\/(customer-wishlist|notifications)/.test(request.url()))
          sent.push(request.url());
      });
      await see(page, t.kNewArrivals);
      await tabTo(page, byTestId('fav-icon'), 'the heart');
      const heart = await focused(page);
      check(heart.name === name('addToWishlist'), `the heart is named ${heart.name}`);

      await page.keyboard.press('Enter');
      await see(page, t.kYouMustLogin);
      await focusInDialog(page, t.kYouMustLogin);
      await checkAccess(page, 'the sign-in dialog opened with Enter');
      await page.keyboard.press('Escape');
      await page.getByText(t.kYouMustLogin).waitFor({ state: 'detached' });
      await focusReturnsTo(page, 'fav-icon');

      // Space too; the dialog's first control, No, takes the focus and Enter answers it.
      await page.keyboard.press(' ');
      await focusInDialog(page, t.kYouMustLogin);
      check((await focused(page)).name === t.kNo, 'the focus lands on No');
      await page.keyboard.press('Enter');
      await page.getByText(t.kYouMustLogin).waitFor({ state: 'detached' });
      await focusReturnsTo(page, 'fav-icon');

      await page.keyboard.press('Shift+Tab');
      for (let presses = 0; (await focused(page)).testId !== 'notification-bell'; presses++) {
        if (presses > 20) throw new Error('Shift+Tab never reached the bell');
        await page.keyboard.press('Shift+Tab');
      }
      check((await focused(page)).name === t.kNotifications, 'the bell is named Notifications');
      await page.keyboard.press('Enter');
      await focusInDialog(page, t.kYouMustLogin);
      await page.keyboard.press('Escape');
      await page.getByText(t.kYouMustLogin).waitFor({ state: 'detached' });
      check(sent.length === 0, `a guest's keys sent nothing, yet: ${sent.join(', ')}`);
    },
  };
}

/** The value a price thumb reports, and the value drawn above it. */
async function thumbValue(page: Page, testId: 'lower-thumb' | 'upper-thumb') {
  return Number(await shown(page, testId).getAttribute('aria-valuenow'));
}

/** The price slider with the keyboard alone; Apply filters the listing by the range. */
function priceSliderByKeyboard(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `keyboard only, the price slider's thumbs step with the arrow, page, Home and End keys (${lang})`,
    lang,
    async run({ page }) {
      await see(page, t.kNewArrivals);
      await openTab(page, t.kCategory);
      await page.getByLabel(t.Women, { exact: true }).filter({ visible: true }).first().click();
      await shown(page, 'product-card').first().waitFor();
      await shown(page, 'filter-button').click();
      await shown(page, 'lower-thumb').waitFor();
      await checkAccess(page, 'the filter');

      await tabTo(page, byTestId('lower-thumb'), 'the lower thumb');
      const lower = await focused(page);
      check(lower.name === a11yName('lowestPrice', lang), `the lower thumb is named ${lower.name}`);
      for (const key of ['ArrowRight', 'ArrowRight', 'ArrowUp', 'PageUp', 'ArrowLeft']) {
        await page.keyboard.press(key);
      }
      check((await thumbValue(page, 'lower-thumb')) === 1200, 'the lower thumb stands at 1200');
      await see(page, '1200');

      await page.keyboard.press('Tab');
      check((await focused(page)).testId === 'upper-thumb', 'Tab moves on to the upper thumb');
      await page.keyboard.press('Home');
      check((await thumbValue(page, 'upper-thumb')) === 1201, 'Home stops one above the lower');
      for (const key of ['PageUp', 'PageUp', 'ArrowDown']) await page.keyboard.press(key);
      check((await thumbValue(page, 'upper-thumb')) === 3101, 'the upper thumb stands at 3101');
      await checkAccess(page, 'the filter after the keys');

      const sent = page.waitForRequest(
        (request) =>
          request.url().includes('/api/products/get-page') && request.method() === 'POST',
      );
      for (let presses = 0; (await focused(page)).name !== t.kApply; presses++) {
        if (presses > 5) throw new Error('Tab never reached Apply');
        await page.keyboard.press('Tab');
      }
      await page.keyboard.press('Enter');
      const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
      check(
        body.fromPrice === '1200' && body.toPrice === '3101',
        `the listing asks for 1200 to 3101: ${JSON.stringify(body)}`,
      );
    },
  };
}

/**
 * Every screen, sheet and dialog a guest reaches, each checked by axe; with more contrast the
 * contrast rule runs too, and a grey text shows which palette is drawn.
 */
function guestScreens(lang: Lang, media: DisplayMedia = {}): Journey {
  const t = textsOf(lang);
  const stronger = media.contrast === 'more';
  return {
    name: `${stronger ? 'with more contrast, ' : ''}every screen a guest reaches passes axe (${lang})`,
    lang,
    media,
    async run({ page }) {
      const at = (where: string) => checkAccess(page, where);
      const back = () => shown(page, 'back-icon').first().click();
      await see(page, t.kNewArrivals);
      await openTab(page, t.kCategory);
      await see(page, t.Women);
      await page.getByLabel(t.Women, { exact: true }).filter({ visible: true }).first().click();
      await shown(page, 'product-card').first().waitFor();
      const grey = await cardSectionColour(page);
      const expected = stronger ? STRONGER_GREY : DESIGN_GREY;
      check(grey === expected, `a card's section label is drawn in ${grey}, not ${expected}`);
      await at('a listing');
      await shown(page, 'sort-button').click();
      await see(page, t.kPriceLowToHigh);
      await page.keyboard.press('Escape');
      await page.getByText(t.kPriceLowToHigh).waitFor({ state: 'detached' });
      await shown(page, 'layout-switch').click();
      await at('a listing as a list');
      await shown(page, 'product-card').first().click();
      await shown(page, 'add-to-cart').waitFor();
      await at('the product details');
      await shown(page, 'open-full-image').first().click();
      await shown(page, 'full-image-close').waitFor();
      await at('a picture full size');
      await shown(page, 'full-image-close').click();
      await shown(page, 'full-image-close').waitFor({ state: 'detached' });
      await back();
      await back();

      await openTab(page, t.kCart);
      await see(page, t.kMustLoginToSeeCart);
      await openTab(page, t.kWishlist);
      await see(page, t.kLoginToAddToWishList);
      await openTab(page, t.kProfile);
      await see(page, t.kSettings);
      for (const [entry, route] of [
        [t.kTermsAndConditions, '/terms-and-conditions'],
        [t.kPrivacyPolicy, '/privacy-policy'],
        [t.kFAQs, '/faq'],
      ] as const) {
        await button(page, entry.trim()).click();
        await page.waitForURL(`**${route}`);
        await shown(page, 'loading-indicator').waitFor({ state: 'detached' });
        await at(entry.trim());
        await back();
        await see(page, t.kSettings);
      }
      await button(page, t.kSettings).click();
      await see(page, t.kLanguage);
      await button(page, t.kLanguage).click();
      await see(page, t.kChooseLanguage);
      await page.keyboard.press('Escape');
      await page.getByText(t.kChooseLanguage).waitFor({ state: 'detached' });
      await back();

      await button(page, t.kLogin).click();
      await shown(page, 'login-button').waitFor();
      await at('the sign-in screen');
      await button(page, t.kRegister).click();
      await at('the registration screen');
      await button(page, t.kLogin).click();
      await button(page, t.kForgetPassword).click();
      await page.waitForURL('**/forget-password');
      await shown(page, 'phone-input').waitFor();
      await at('the password recovery');
    },
  };
}

/** A guest who opens a signed-in shopper's form by its address is asked to sign in instead. */
function guestFormsByAddress(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `a guest opening a signed-in shopper's form by its address meets the sign-in prompt (${lang})`,
    lang,
    async run({ page, origin }) {
      for (const route of ['/edit-profile', '/add-edit-address']) {
        await page.goto(`${origin}${route}`);
        await see(page, t.kYouMustLogin);
        const fields = await page.locator('input').filter({ visible: true }).count();
        check(fields === 0, `${route} shows a guest no form (${fields} fields)`);
      }
      await button(page, t.kGoToLogin).click();
      await shown(page, 'login-button').waitFor();
    },
  };
}

export const journeys: Journey[] = LANGS.flatMap((lang) => [
  guestFormsByAddress(lang),
  guestGateByKeyboard(lang),
  priceSliderByKeyboard(lang),
  guestScreens(lang),
  guestScreens(lang, { contrast: 'more' }),
]);

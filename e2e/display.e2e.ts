// The shopper's display settings: a signed-in shopper's cart, checkout and My Orders under more
// contrast (axe's contrast rule runs whenever the page asks for it), the Settings switch, and the
// home slider with and without reduced motion.
import type { Page } from 'playwright-core';
import { a11yName } from '../src/app/core/values/localization/a11y_names';
import { checkAccess } from './axe';
import { tabTo } from './focus';
import { checkFocusRing } from './keyboard.e2e';
import { contrast, pixelsAround, rgbText } from './pixels';
import { button, check, see, shown, tab } from './expect';
import type { Journey } from './harness';
import {
  addAddressByApi,
  addToCartByApi,
  placeOrderByApi,
  reloadAt,
  signInInApp,
  signUpByApi,
  stockLines,
  textsOf,
} from './shopper';

type Lang = 'en' | 'ar';
const LANGS: readonly Lang[] = ['en', 'ar'];

/** The grey of secondary text in the design's look and in the stronger one. */
export const DESIGN_GREY = 'rgb(155, 155, 155)';
export const STRONGER_GREY = 'rgb(102, 102, 102)';

/** The colour of the first product card's section label on show, a secondary text. */
export const cardSectionColour = (page: Page) =>
  shown(page, 'card-section')
    .first()
    .evaluate((element) => getComputedStyle(element).color);

const ADDRESS = { street: 'Abbas El Akkad', buildingNumber: '12', landmark: 'City Stars' };

function signedInWithMoreContrast(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `with more contrast, a shopper's cart, checkout and My Orders pass axe's contrast rule (${lang})`,
    lang,
    media: { contrast: 'more' },
    async run(ctx) {
      const { page } = ctx;
      const shopper = await signUpByApi(ctx);
      const addressId = await addAddressByApi(ctx, shopper, ADDRESS);
      const [line] = await stockLines(ctx, 2);
      check(line !== undefined, 'the catalogue has a line with two pieces in stock');
      const cart = [{ line: line!, quantity: 1 }];
      // One order to list, then the cart again for checkout.
      await addToCartByApi(ctx, shopper, cart);
      await placeOrderByApi(ctx, shopper, { addressId, paymentMethod: 1 });
      await addToCartByApi(ctx, shopper, cart);
      await signInInApp(page, shopper, t);

      await tab(page, t.kCart).click();
      await button(page, t.kLetsCheckout).waitFor();
      await checkAccess(page, 'the cart');
      await button(page, t.kLetsCheckout).click();
      await see(page, `${ADDRESS.buildingNumber} ${ADDRESS.street} ${ADDRESS.landmark}`);
      await checkAccess(page, 'checkout');

      await reloadAt(page, '/my-orders');
      await shown(page, 'order-card').first().waitFor();
      await checkAccess(page, 'My Orders');
      await shown(page, 'order-card').first().getByText(t.kDetails, { exact: true }).click();
      await see(page, t.kDoYouWantToCancelOrder);
      await checkAccess(page, 'the order details');
    },
  };
}

const settingsSwitch: Journey = {
  name: "the Settings switch turns the stronger look on over the device's setting, and it stays",
  async run({ page }) {
    const t = textsOf('en');
    await see(page, t.kNewArrivals);
    const before = await cardSectionColour(page);
    check(before === DESIGN_GREY, `the design's grey on home: ${before}`);
    await tab(page, t.kProfile).click();
    await button(page, t.kSettings).click();
    await page.getByRole('switch', { name: 'Stronger contrast' }).click();
    await shown(page, 'back-icon').first().click();
    await tab(page, t.kHome).click();
    const after = await cardSectionColour(page);
    check(after === STRONGER_GREY, `the stronger grey on home: ${after}`);
    await page.reload();
    await see(page, t.kNewArrivals);
    const kept = await cardSectionColour(page);
    check(kept === STRONGER_GREY, `the stronger grey after a reload: ${kept}`);
  },
};

/**
 * With more contrast, a switch that is off is seen: its track stands at 3:1 or more against the
 * card it sits on, as drawn on the screen.
 */
function offSwitchSeen(lang: Lang): Journey {
  const t = textsOf(lang);
  return {
    name: `with more contrast, a Settings switch that is off is drawn at 3:1 (${lang})`,
    lang,
    media: { contrast: 'more' },
    async run(ctx) {
      const { page } = ctx;
      await signInInApp(page, await signUpByApi(ctx), t);
      await tab(page, t.kProfile).click();
      await button(page, t.kSettings).click();
      const control = page.getByRole('switch', { name: t.kPushNotification });
      await control.waitFor();
      check(!(await control.isChecked()), 'the notification switch is off');
      const box = await shown(page, 'notification-switch').evaluate((element) => {
        // The element of the test id draws the whole switch: the track, the thumb, the input.
        const rect = element.getBoundingClientRect();
        return { x: rect.x, y: rect.y, w: rect.width, h: rect.height };
      });
      const pixel = await pixelsAround(page, box, 4);
      const middle = 4 + box.h / 2;
      // The thumb of a switch that is off is at the start; the track shows at the end.
      const rtl = lang === 'ar';
      const track = pixel(rtl ? 4 + 3 : 4 + box.w - 3, middle);
      const card = pixel(rtl ? 4 + box.w + 2 : 1, middle);
      const ratio = contrast(track, card);
      check(
        ratio >= 3,
        `the off track ${rgbText(track)} is ${ratio.toFixed(2)}:1 on the card ${rgbText(card)}`,
      );
      // The focus ring in the stronger look, on the switch. One colour cannot stand at 3:1 on
      // white, black, the primary colour and this grey track at once; the ring is drawn 2 px off
      // the switch, with the card's white between them.
      await tabTo(
        page,
        (stop) => stop.role === 'switch' && stop.name === t.kPushNotification,
        'the switch',
      );
      await checkFocusRing(page, 'a switch in the stronger look', 'the page');
    },
  };
}

/** The index of the home slider's page on show. */
const shownSlide = (page: Page) =>
  shown(page, 'picture-carousel')
    .first()
    .evaluate((carousel) =>
      Array.from(carousel.querySelectorAll('[data-testid^="carousel-page"]')).findIndex(
        (slide) => slide.getAttribute('data-testid') === 'carousel-page-current',
      ),
    );

const reducedMotionSlider: Journey = {
  name: 'with reduced motion the first slide stays for 8 s and there is no pause button',
  media: { reducedMotion: 'reduce' },
  async run({ page }) {
    await see(page, textsOf('en').kNewArrivals);
    check((await shownSlide(page)) === 0, 'the slider starts on its first slide');
    await page.waitForTimeout(8_000);
    check((await shownSlide(page)) === 0, `after 8 s slide ${await shownSlide(page)} is on show`);
    check((await shown(page, 'slides-pause').count()) === 0, 'nothing moves, nothing to pause');
  },
};

function pausedSlider(lang: Lang): Journey {
  return {
    name: `without reduced motion the slider moves on, and its pause button stops it (${lang})`,
    lang,
    async run({ page }) {
      await see(page, textsOf(lang).kNewArrivals);
      // Autoplay moves on after 5 s.
      for (let waited = 0; (await shownSlide(page)) === 0; waited += 250) {
        if (waited > 8_000) throw new Error('the slider did not move on by itself');
        await page.waitForTimeout(250);
      }
      await page.getByRole('button', { name: a11yName('pauseSlides', lang) }).click();
      // The focus on the button holds the slider too: it leaves, so that only the pause holds.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const paused = await shownSlide(page);
      await page.waitForTimeout(6_000);
      check((await shownSlide(page)) === paused, 'the paused slider stays on its slide');
      await page.getByRole('button', { name: a11yName('playSlides', lang) }).waitFor();
    },
  };
}

export const journeys: Journey[] = [
  ...LANGS.map(signedInWithMoreContrast),
  ...LANGS.map(offSwitchSeen),
  settingsSwitch,
  reducedMotionSlider,
  ...LANGS.map(pausedSlider),
];

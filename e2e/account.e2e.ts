import type { Page } from 'playwright-core';
import { button, check, openTab, see, shown } from './expect';
import type { Journey, JourneyContext } from './harness';
import { openLoginFromCart, signIn as signInWith, textsOf } from './shopper';

// One shopper per run: registered by the first journey, used by the later ones.
const national = `10${String(Date.now()).slice(-8)}`;
const phoneWithCode = `+20${national}`;
const firstPassword = 'Scent-2024-first';
const newPassword = 'Scent-2024-second';

async function fillCode(page: Page, code: string) {
  await shown(page, 'code-input').fill(code);
}

const signIn = (page: Page, password: string) => signInWith(page, national, password);

const english = textsOf('en');

export const journeys: Journey[] = [
  {
    name: 'a new shopper registers with a code, hearts a product and fills the cart',
    async run({ page, otpFor }: JourneyContext) {
      await openLoginFromCart(page, english);
      await button(page, 'Register').click();
      await shown(page, 'phone-input').fill(national);
      await shown(page, 'password-input').fill(firstPassword);
      await shown(page, 'login-button').click();
      await see(page, 'Enter your verification code');
      await fillCode(page, await otpFor(phoneWithCode));
      await button(page, 'Verify').click();
      // The main page opens over the first one and shares its tab: the cart, now signed in.
      await see(page, 'No products found');
      await openTab(page, 'Home');
      await see(page, 'New Arrivals');

      // The heart of the first home card goes on the wishlist.
      await shown(page, 'fav-icon').first().click();
      await see(page, 'Added Successfully');
      await openTab(page, 'Wishlist');
      await shown(page, 'product-card').first().waitFor();
      check((await shown(page, 'product-card').count()) === 1, 'the wishlist lists one product');

      // Two sizes of one product into the cart.
      await openTab(page, 'Home');
      await shown(page, 'product-card').nth(1).click();
      await shown(page, 'add-to-cart').waitFor();
      for (const index of [0, 1]) {
        await shown(page, 'size-circle').nth(index).click();
        await shown(page, 'add-to-cart').click();
        await see(page, 'Added Successfully');
        await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      }
      await shown(page, 'back-icon').click();
      await openTab(page, 'Cart');
      await see(page, "Let's Checkout");
      const plus = page.getByLabel('Increase quantity', { exact: true }).filter({ visible: true });
      check((await plus.count()) === 2, `the cart has two lines (${await plus.count()})`);
      await plus.first().click();
      await see(page, 'Added Successfully');
    },
  },
  {
    name: 'the shopper signs in on another device through a sign-in gate',
    async run({ page }) {
      await see(page, 'New Arrivals');
      await shown(page, 'login-gate').first().click();
      await see(page, 'You have to Login');
      await page.getByText('Login', { exact: true }).filter({ visible: true }).last().click();
      await signIn(page, firstPassword);
      await see(page, 'New Arrivals');
      await openTab(page, 'Wishlist');
      await shown(page, 'product-card').first().waitFor();
    },
  },
  {
    name: 'a wrong code shows the server message, then the password is recovered',
    async run({ page, otpFor }) {
      await openLoginFromCart(page, english);
      await button(page, 'Forgot password?').click();
      await shown(page, 'phone-input').fill(national);
      await button(page, 'Reset').click();
      await see(page, 'Enter your verification code');
      const code = await otpFor(phoneWithCode);
      const wrong = code === '000000' ? '111111' : '000000';
      await fillCode(page, wrong);
      await button(page, 'Verify').click();
      // The recovery flow checks the code when the new password is sent.
      await shown(page, 'password-input').fill(newPassword);
      await shown(page, 'confirm-password-input').fill(newPassword);
      await button(page, 'Create a password').click();
      await page.getByTestId('toast').waitFor();
      const message = await page.getByTestId('toast').innerText();
      check(/code/i.test(message), `the server's message names the code: ${message}`);
      await shown(page, 'back-icon').click();
      await fillCode(page, code);
      await button(page, 'Verify').click();
      await shown(page, 'password-input').fill(newPassword);
      await shown(page, 'confirm-password-input').fill(newPassword);
      await button(page, 'Create a password').click();
      await shown(page, 'login-button').waitFor();
      await signIn(page, newPassword);
      await see(page, 'New Arrivals');
    },
  },
  {
    name: 'the shopper signs in in Arabic',
    lang: 'ar',
    async run({ page }) {
      await openLoginFromCart(page, textsOf('ar'));
      await signIn(page, newPassword);
      await see(page, 'وصل حديثًا');
      const dir = await page.evaluate(() => document.querySelector('[dir]')?.getAttribute('dir'));
      check(dir === 'rtl', `the root direction is ${dir}`);
    },
  },
];

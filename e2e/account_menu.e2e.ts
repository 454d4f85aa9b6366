/*
 * Drives the running app through Playwright as a guest and as a customer, and checks the account
 * tab, the profile form, the settings sheet, the information pages and the notifications. A
 * journey gets its data from the server's API or the text tables, acts on the page, then compares
 * what is drawn with that data. The small helpers at the top are shared: one opens the account
 * tab, one compares its entries, others read HTML pages and questions. Journeys that need a
 * customer create a new one through the API, so they share no account. The order of steps matters,
 * because several checks read the page once and rely on an earlier wait.
 */
import type { Page } from 'playwright-core';
import { button, check, openTab, see, shown, tab } from './expect';
import type { Journey } from './harness';
import {
  addAddressByApi,
  addToCartByApi,
  placeOrderByApi,
  reloadAt,
  signIn,
  signInInApp,
  signUpByApi,
  stockLines,
  textsOf,
  type Texts,
} from './shopper';

/**
 * Both tables are loaded once for the module. The settings journey needs the two together, as it
 * starts in English and ends in Arabic.
 */
const english = textsOf('en');
const arabic = textsOf('ar');

/** How the account tab's dotted separator is written in a list of its entries. */
const SEPARATOR = '·—·';

/**
 * Takes the texts as a parameter so that one order of entries serves both languages. The login
 * entry must stay last, because the customer's list is made by cutting off the final element.
 */
const guestEntries = (t: Texts) => [
  t.kSettings,
  SEPARATOR,
  t.kTermsAndConditions,
  t.kPrivacyPolicy,
  t.kFAQs,
  t.kLogin,
];

/**
 * The slice drops the guest's login entry and log-out takes its place. Three personal entries, the
 * five kept from the guest (settings, separator, terms, privacy, questions) and log-out make nine.
 */
const customerEntries = (t: Texts) => [
  t.kPersonalDetails,
  t.kMyOrders,
  t.kShippingAddress,
  ...guestEntries(t).slice(0, -1),
  t.kLogOut,
];

/** The account tab's entries top to bottom, read from the column that holds the separator. */
async function expectEntries(page: Page, expected: readonly string[], who: string) {
  // The separator is the anchor for the whole reading: its parent is taken as the column, so the
  // entries need no test ids of their own.
  const separator = shown(page, 'account-separator');
  await separator.waitFor();
  // The callback runs inside the browser and cannot see this module's constants, so the mark is
  // handed over as an argument. The separator is recognised by identity and replaced by the mark,
  // which puts its position under the check too.
  const entries = await separator.evaluate(
    (line, mark) =>
      Array.from(line.parentElement?.children ?? [], (entry) =>
        entry === line ? mark : (entry as HTMLElement).innerText.trim(),
      ),
    SEPARATOR,
  );
  const want = expected.map((title) => title.trim());
  // Comparing the serialised arrays makes order and length count: a missing, extra or swapped
  // entry fails, not just a wrong title.
  check(
    JSON.stringify(entries) === JSON.stringify(want),
    `${who} sees ${want.join(' | ')}; shown: ${entries.join(' | ')}`,
  );
}

/**
 * Waits for the home page's content before touching the tab bar, so it can be called straight
 * after a reload or a sign-in, while the app is still on its way there.
 */
async function openAccountTab(page: Page, t: Texts) {
  await see(page, t.kNewArrivals);
  await openTab(page, t.kProfile);
}

/**
 * Reads the address once without waiting, so callers first wait for a text of the home page.
 * Called earlier, it could still see the previous address.
 */
const onMainPage = (page: Page) =>
  check(page.url().endsWith('/home-page'), `on the main page: ${page.url()}`);

/**
 * The shape the API's answer is cast to, with no check at run time. The first two fields hold
 * HTML, while questions and answers are compared with the page as plain text.
 */
interface StaticContent {
  readonly termsAndConditions: string;
  readonly privacyPolicy: string;
  readonly faqs: readonly { readonly question: string; readonly answer: string }[];
}

/** The headings, paragraphs and list items of the server's HTML, as text, in order. */
function htmlBlocks(html: string): { tag: string; text: string }[] {
  // Matches tags written without attributes, and the back-reference pairs an opening tag with its
  // own closing tag, across line breaks if needed. Inner tags are then removed: "<h2>Your
  // <b>data</b></h2>" becomes tag "h2" with text "Your data". An "<li><p>x</p></li>" gives one
  // "li" block, since the outer match consumes the inner one.
  return Array.from(html.matchAll(/<(h[1-6]|p|li)>([\s\S]*?)<\/\1>/g), ([, tag, inner]) => ({
    tag: tag!,
    text: inner!.replace(/<[^>]+>/g, ''),
  }));
}

/**
 * An information page shows every block of the server's HTML one below the other, headings
 * larger than paragraphs, and nothing of the markup's script or handler ran or reached the page.
 */
async function expectHtmlPage(page: Page, title: string, html: string) {
  await see(page, title.trim());
  const blocks = htmlBlocks(html);
  // Guards the loop below, which would have nothing to compare if the server sent an empty page or
  // the pattern matched nothing.
  check(blocks.length > 4, `the server's page has blocks to show (${blocks.length})`);
  // Lower than any position, so the first block passes its comparison wherever it is drawn.
  let above = Number.NEGATIVE_INFINITY;
  const sizes: Record<string, number> = {};
  for (const block of blocks) {
    // The last copy on show: a heading may repeat the app bar's title above it.
    const text = page.getByText(block.text, { exact: true }).filter({ visible: true }).last();
    await text.waitFor();
    const box = await text.boundingBox();
    // Positions are relative to the viewport, and nothing in this loop scrolls, so they can be
    // compared with each other. The comparison is strict: two blocks starting at the same height
    // fail.
    check(box !== null && box.y > above, `"${block.text}" is drawn below the block before it`);
    above = box!.y;
    // The key is the first letter of the tag, so h1 to h6 share "h" and paragraphs use "p". The
    // assignment keeps the first size found for a letter and skips the browser call for later
    // blocks.
    sizes[block.tag[0]!] ??= await text.evaluate((node) =>
      parseFloat(getComputedStyle(node).fontSize),
    );
  }
  // A page without a heading or without a paragraph fails here as well, because a comparison with
  // undefined is false.
  check(sizes.h! > sizes.p!, `headings (${sizes.h}px) are larger than paragraphs (${sizes.p}px)`);
  // Looks for three separate traces: the global that a script would have left after running, a
  // script element carrying that name, and an element with an inline error handler. It runs after
  // the blocks are on show, when the content has been inserted.
  const traces = await page.evaluate(() => ({
    ran: (window as { __olfaraContentRan?: unknown }).__olfaraContentRan,
    scripts: Array.from(document.scripts).filter((s) => s.text.includes('__olfaraContentRan'))
      .length,
    handlers: document.querySelectorAll('[onerror]').length,
  }));
  check(
    traces.ran === undefined && traces.scripts === 0 && traces.handlers === 0,
    `the content's markup stayed inert: ${JSON.stringify(traces)}`,
  );
}

/** Each question's answer is on show exactly when its entry is open. */
async function expectOpenAnswers(page: Page, faqs: StaticContent['faqs'], open: number[]) {
  // The indexes in the open list are positions in the server's list of questions. Closed entries
  // are checked too, so an answer opened by mistake is noticed.
  for (const [index, { question, answer }] of faqs.entries()) {
    const isOpen = open.includes(index);
    // The locator matches visible copies only, so a closed answer yields no match, which
    // Playwright counts as hidden. Waiting for the state instead of counting gives the entry time
    // to open or close.
    await page
      .getByText(answer, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: isOpen ? 'visible' : 'hidden' });
    // Read once, after the wait on the answer has let the entry settle. The attribute is a string,
    // hence the comparison with "true" or "false"; a missing attribute gives null and fails.
    const expanded = await page
      .getByRole('button', { name: question, exact: true })
      .filter({ visible: true })
      .getAttribute('aria-expanded');
    check(expanded === String(isOpen), `"${question}" reads expanded ${expanded}`);
  }
}

const NEW_PASSWORD = 'Amber-2025-new';

export const journeys: Journey[] = [
  {
    name: "the account tab lists a guest's entries, then a customer's; log-out returns to the home page as a guest",
    async run(ctx) {
      const { page } = ctx;
      const t = english;
      await openAccountTab(page, t);
      await expectEntries(page, guestEntries(t), 'a guest');

      // The account is made through the API, which leaves the page on the guest's account tab,
      // where the login button is pressed next.
      const shopper = await signUpByApi(ctx);
      await button(page, t.kLogin).click();
      await signIn(page, shopper.national, shopper.password);
      await openAccountTab(page, t);
      await expectEntries(page, customerEntries(t), 'a customer');

      await button(page, t.kLogOut).click();
      await shown(page, 'notification-bell').waitFor();
      await see(page, t.kNewArrivals);
      onMainPage(page);
      await openTab(page, t.kProfile);
      await expectEntries(page, guestEntries(t), 'a guest after log-out');
      // The stored session went with the customer: a new start is a guest's too.
      await page.reload();
      await openAccountTab(page, t);
      await expectEntries(page, guestEntries(t), 'a guest after a new start');
    },
  },
  {
    name: 'the profile checks the e-mail, saves a trimmed name and a new password, which signs in on another device',
    async run(ctx) {
      const { page } = ctx;
      const t = english;
      const shopper = await signUpByApi(ctx);
      // The server's own record is read before the form is opened, so the starting values are
      // compared with real data. A null name or e-mail must appear as an empty field.
      const before = (await ctx.api('GET', 'customers/get', { token: shopper.token })) as {
        fullName: string | null;
        email: string | null;
      };
      await signInInApp(page, shopper, t);
      await openTab(page, t.kProfile);
      await button(page, t.kPersonalDetails).click();
      await shown(page, 'email-input').waitFor();
      for (const [field, value] of [
        ['full-name-input', before.fullName ?? ''],
        ['email-input', before.email ?? ''],
        ['password-input', ''],
      ] as const) {
        const filled = await shown(page, field).inputValue();
        check(filled === value, `${field} starts as "${value}" ("${filled}")`);
      }

      // The blanks at both ends are deliberate: the request checked below must carry the name
      // without them.
      await shown(page, 'full-name-input').fill('  Mona Adel  ');
      await shown(page, 'password-input').fill(NEW_PASSWORD);
      // An address whose domain has no dot must be refused with the message. The name and password
      // typed above stay in the form and are sent by the second save.
      await shown(page, 'email-input').fill('mona.adel@example');
      await button(page, t.kSaveYourInfo).click();
      await see(page, t.kValidEmail);

      await shown(page, 'email-input').fill('mona.adel@example.com');
      // The wait is set up before the click and awaited after it. Started later, it could miss a
      // request that had already gone out.
      const update = page.waitForRequest((request) =>
        request.url().endsWith('/api/customers/update'),
      );
      await button(page, t.kSaveYourInfo).click();
      const sent = JSON.stringify((await update).postDataJSON());
      // The comparison is on serialised JSON, so the order of the keys matters and an additional
      // field fails. The dial code is expected although the journey never types it.
      const expected = JSON.stringify({
        fullName: 'Mona Adel',
        email: 'mona.adel@example.com',
        dialCode: '+20',
        password: NEW_PASSWORD,
      });
      check(sent === expected, `the update sends ${expected} (${sent})`);
      await see(page, t.kNewArrivals);
      onMainPage(page);

      const other = await ctx.newPage();
      // The spread keeps the shopper's identity and replaces the password alone, so this sign-in
      // succeeds only if the server took the new one.
      await signInInApp(other, { ...shopper, password: NEW_PASSWORD }, t);
      await reloadAt(other, '/edit-profile');
      await shown(other, 'email-input').waitFor();
      const name = await shown(other, 'full-name-input').inputValue();
      const email = await shown(other, 'email-input').inputValue();
      check(
        name === 'Mona Adel' && email === 'mona.adel@example.com',
        `the other device's profile reads "${name}", "${email}"`,
      );
    },
  },
  {
    name: 'settings: the language in use only closes the sheet; Arabic restarts at the splash, right to left',
    async run({ page }) {
      const t = english;
      await openAccountTab(page, t);
      await button(page, t.kSettings).click();
      await see(page, t.kLanguage);
      check(
        (await page.getByText(t.kPushNotification).filter({ visible: true }).count()) === 0,
        'a guest has no notification card',
      );

      // A locator is looked up anew at each use, so this one serves both openings of the sheet and
      // the wait for its closing.
      const sheetTitle = page.getByText(t.kChooseLanguage).filter({ visible: true });
      await button(page, t.kLanguage).click();
      await sheetTitle.waitFor();
      await button(page, t.kEnglish).click();
      // The two checks that follow read the page at once, so the sheet has to be gone first;
      // otherwise they would run before the tap had taken effect.
      await sheetTitle.waitFor({ state: 'hidden' });
      check(page.url().endsWith('/settings'), `still on the settings: ${page.url()}`);
      check((await page.getByTestId('splash').count()) === 0, 'no restart at the splash');

      await button(page, t.kLanguage).click();
      await sheetTitle.waitFor();
      await button(page, t.kArabic).click();
      await shown(page, 'splash').waitFor();
      await see(page, arabic.kNewArrivals);
      onMainPage(page);
      // Checks the document and the first element under the app's root that carries a direction.
      // If there is none, the value is undefined and the check fails.
      const dirs = await page.evaluate(() => ({
        document: document.documentElement.dir,
        root: document.querySelector('#root [dir]')?.getAttribute('dir'),
      }));
      check(dirs.document === 'rtl' && dirs.root === 'rtl', `directions: ${JSON.stringify(dirs)}`);
      const home = await tab(page, arabic.kHome).boundingBox();
      const profile = await tab(page, arabic.kProfile).boundingBox();
      // In a right-to-left bar the first tab has the larger x: home at 300 and profile at 10
      // passes, the reverse fails.
      check(home!.x > profile!.x, 'the first tab stands at the right end of the bar');

      // The choice is kept: a new start is in Arabic as well.
      await page.reload();
      await openAccountTab(page, arabic);
      await expectEntries(page, guestEntries(arabic), 'a guest in Arabic');
    },
  },
  {
    name: "the information pages show the server's content: its HTML inert, its questions opening one by one",
    async run(ctx) {
      const { page } = ctx;
      const t = english;
      const content = (await ctx.api('GET', 'content/get-current-static-content')) as StaticContent;
      await openAccountTab(page, t);

      // Trimmed so that the look-up does not depend on blanks at the ends of the translated title.
      await button(page, t.kTermsAndConditions.trim()).click();
      await expectHtmlPage(page, t.kTermsAndConditions, content.termsAndConditions);
      await shown(page, 'back-icon').click();
      await button(page, t.kPrivacyPolicy).click();
      await expectHtmlPage(page, t.kPrivacyPolicy, content.privacyPolicy);
      await shown(page, 'back-icon').click();

      await button(page, t.kFAQs).click();
      const questions = page.locator('[aria-expanded]').filter({ visible: true });
      // Reading the texts below does not wait for elements, so the first question must be on show
      // before they are collected.
      await questions.first().waitFor();
      const shownQuestions = (await questions.allInnerTexts()).map((text) => text.trim());
      const serverQuestions = content.faqs.map((faq) => faq.question);
      check(
        JSON.stringify(shownQuestions) === JSON.stringify(serverQuestions),
        `the questions in the server's order: ${shownQuestions.join(' | ')}`,
      );
      await expectOpenAnswers(page, content.faqs, []);
      const entry = (index: number) =>
        page
          .getByRole('button', { name: content.faqs[index]!.question, exact: true })
          .filter({ visible: true });
      await entry(0).click();
      await expectOpenAnswers(page, content.faqs, [0]);
      // Opening the third entry must leave the first one open, and closing the first must leave
      // the third alone. The steps therefore need at least three questions on the server.
      await entry(2).click();
      await expectOpenAnswers(page, content.faqs, [0, 2]);
      await entry(0).click();
      await expectOpenAnswers(page, content.faqs, [2]);
    },
  },
  {
    name: "notifications: none at first, then the server's one per status change of an order",
    async run(ctx) {
      const { page } = ctx;
      const t = english;
      const shopper = await signUpByApi(ctx);
      await signInInApp(page, shopper, t);
      await shown(page, 'notification-bell').click();
      await see(page, t.kNoNotifications);
      check(page.url().endsWith('/notifications'), `on the notifications: ${page.url()}`);
      await shown(page, 'back-icon').click();

      // Placed, then confirmed, then in preparation: three notifications.
      const addressId = await addAddressByApi(ctx, shopper, {
        street: 'Abbas El Akkad',
        buildingNumber: '12',
        landmark: 'Next to the pharmacy',
      });
      const [line] = await stockLines(ctx, 5);
      await addToCartByApi(ctx, shopper, [{ line: line!, quantity: 1 }]);
      const order = await placeOrderByApi(ctx, shopper, { addressId, paymentMethod: 1 });
      await ctx.advanceOrder(Number(order.id), 2);
      await ctx.advanceOrder(Number(order.id), 3);

      // A new start loads the customer again, with the unread count on the bell.
      await page.reload();
      await see(page, t.kNewArrivals);
      const badge = await shown(page, 'notification-badge').innerText();
      check(badge.trim() === '3', `the bell counts three unread (${badge})`);
      await shown(page, 'notification-bell').click();
      const items = shown(page, 'notification-item');
      await items.first().waitFor();
      const { result } = (await ctx.api('GET', 'customer-notifications/get-all', {
        token: shopper.token,
      })) as { result: { title: string; message: string }[] };
      check(
        (await items.count()) === 3 && result.length === 3,
        `three notifications (${await items.count()} shown, ${result.length} on the server)`,
      );
      // Pairs the items with the server's list by position, so the screen must keep the server's
      // order as well as its texts.
      for (const [index, { title, message }] of result.entries()) {
        const text = await items.nth(index).innerText();
        // Splits the item into its non-blank lines: "Title\n\n Message " becomes the title and the
        // message. A further line of text in the item would fail the comparison.
        const lines = text
          .split('\n')
          .map((part) => part.trim())
          .filter((part) => part !== '');
        check(
          JSON.stringify(lines) === JSON.stringify([title, message]),
          `item ${index + 1} reads "${title}" / "${message}":\n${text}`,
        );
      }
      await shown(page, 'back-icon').click();
      // Looks in the whole page, not just at what is visible, and requires the badge to be removed
      // once the notifications have been opened.
      await page.getByTestId('notification-badge').waitFor({ state: 'detached' });
    },
  },
];

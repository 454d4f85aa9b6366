import { makeTestApp } from '../../../../../test_support/test_registry';
import { PaymentLinkController } from './payment_link_controller';

const PAGE = 'https://pay.test/p/1';

async function paymentPage() {
  const app = await makeTestApp();
  // The controller only hands the web view to its screen; no page is drawn here.
  const controller = new PaymentLinkController(app.registry, { paymentLink: PAGE }, () => null);
  return { app, controller };
}

describe('PaymentLinkController', () => {
  test('the web view loads the payment address', async () => {
    const { controller } = await paymentPage();
    expect(controller.webView.url).toBe(PAGE);
  });

  // Any kind of address may report the outcome: the rule reads the text, not the scheme.
  test.each([
    ['https://pay.test/p/1/card?step=2', true, undefined],
    ['about:srcdoc', true, undefined],
    ['intent://pay#Intent;end', true, undefined],
    ['https://shop.test/pay/result?success=true', false, true],
    ['https://shop.test/pay/result?id=4&success=true#done', false, true],
    ['https://shop.test/pay/result?success=true&success=false', false, true],
    ['https://shop.test/pay/result?su%63cess=tr%75e', true, undefined],
    ['https://shop.test/pay/result?success=tr%75e', false, true],
    ['olfara://payment?success=true', false, true],
    ['olfara://payment?success=false', false, false],
    ['about:blank?success=true', false, true],
    ['/pay/result?success=true', false, true],
    ['https://shop.test/pay/result?success=true=1', false, false],
    ['https://shop.test/pay/result?success=TRUE', false, false],
    ['https://shop.test/pay/result?success=false', false, false],
    ['https://shop.test/pay/result?success=', false, false],
    ['https://shop.test/pay/result?wassuccess=true', false, false],
    ['https://shop.test/success=true/result', false, false],
    ['https://shop.test/pay/result#success=true', false, false],
    ['javascript:location="?success=true"', false, false],
  ])('%s: loads %s, closes the page with %s', async (url, loads, result) => {
    const { app, controller } = await paymentPage();
    expect(controller.webView.onNavigation(url)).toBe(loads);
    expect(app.nav.calls).toEqual(result === undefined ? [] : [{ op: 'back', result }]);
  });

  test('an outcome reported twice closes the page once', async () => {
    const { app, controller } = await paymentPage();
    controller.webView.onNavigation('https://shop.test/pay/result?success=true');
    controller.webView.onNavigation('https://shop.test/pay/result?success=true');
    expect(app.nav.calls).toEqual([{ op: 'back', result: true }]);
  });
});

import { render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../../../core/registry/registry_context';
import { makeTestApp } from '../../../../../test_support/test_registry';
import { edgeClearance } from '../../../../../test_support/edge_clearance';
import { PHONE_INSETS } from '../../../../../test_support/phone_insets';
import { PaymentLinkBinding } from '../bindings/payment_link_binding';
import { PaymentLinkView } from './payment_link_view';

async function showPaymentPage() {
  const app = await makeTestApp();
  PaymentLinkBinding(app.registry, { paymentLink: 'https://pay.test/p/1' });
  render(
    <RegistryProvider registry={app.registry}>
      <PaymentLinkView />
    </RegistryProvider>,
  );
  return { app, page: screen.getByTestId('native-web-view') };
}

describe('payment page on Android', () => {
  test('shows the payment address under the app bar', async () => {
    const { page } = await showPaymentPage();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(page.props.source).toEqual({ uri: 'https://pay.test/p/1' });
  });

  test("the page ends above the system's navigation bar, so its pay button stays in reach", async () => {
    const { page } = await showPaymentPage();
    expect(edgeClearance(page, 'bottom')).toBeGreaterThanOrEqual(PHONE_INSETS.bottom);
  });

  // As react-native-webview's Android client asks on its usual (blocking) path: the event it
  // builds carries no `isTopFrame`, which only its fallback path adds.
  const ask = (url: string) => ({
    url,
    target: 1,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 1,
  });

  test.each([
    ['https://shop.test/pay/result?success=true', true],
    ['https://shop.test/pay/result?success=TRUE', false],
    ['https://shop.test/pay/result?success=false', false],
    ['olfara://payment?success=true', true],
    ['olfara://payment?success=true=1', false],
  ])('a navigation to %s is blocked and closes the page with %s', async (url, paid) => {
    const { app, page } = await showPaymentPage();
    expect(page.props.onShouldStartLoadWithRequest(ask(url))).toBe(false);
    expect(app.nav.calls).toEqual([{ op: 'back', result: paid }]);
  });

  test.each([
    ['https://pay.test/p/1/3ds', true],
    ['about:srcdoc', true],
    ['about:blank', true],
    ['market://details?id=shop', false],
    ['intent://pay#Intent;end', false],
  ])('%s loads: %s, and the payment goes on', async (url, loads) => {
    const { app, page } = await showPaymentPage();
    expect(page.props.onShouldStartLoadWithRequest(ask(url))).toBe(loads);
    expect(app.nav.calls).toEqual([]);
  });
});

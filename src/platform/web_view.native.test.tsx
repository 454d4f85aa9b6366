import { render, screen } from '@testing-library/react-native';
import { WebView } from './web_view';

const { stopLoading } = jest.requireMock<{ stopLoading: jest.Mock }>('react-native-webview');

/** A page whose owner answers `allow` for every address except those that report the outcome. */
function showPage(allow: boolean) {
  const onNavigation = jest.fn((url: string) => allow && !url.includes('success='));
  render(<WebView url="https://pay.test/p/1" title="Payment" onNavigation={onNavigation} />);
  return { page: screen.getByTestId('native-web-view'), onNavigation };
}

afterEach(() => stopLoading.mockClear());

describe('Android web view', () => {
  test('loads the address with scripts and without file, mixed-content or window access', () => {
    const { page } = showPage(true);
    expect(page.props).toMatchObject({
      source: { uri: 'https://pay.test/p/1' },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      originWhitelist: ['*'],
    });
  });

  // The Android client's usual event has no `isTopFrame`; only an inner frame it tells apart
  // says false.
  const ask = (url: string) => ({ url, lockIdentifier: 1 });
  const askFromFrame = (url: string) => ({ ...ask(url), isTopFrame: false });

  test.each([true, false])('a web address loads exactly when the handler answers %s', (allow) => {
    const { page, onNavigation } = showPage(allow);
    const url = 'http://pay.test/next?x=1';
    expect(page.props.onShouldStartLoadWithRequest(ask(url))).toBe(allow);
    expect(onNavigation).toHaveBeenCalledWith(url);
  });

  // The handler hears of every address first, so one of another kind can still report the
  // outcome; none of them loads, and refusing one does not end the payment.
  test.each([
    'olfara://payment?success=true',
    'intent://pay#Intent;end',
    'file:///data/x',
    'javascript:alert(1)',
    'about:blank?success=false',
    'about:config',
  ])('%s is asked about first and never loads', (url) => {
    const { page, onNavigation } = showPage(true);
    expect(page.props.onShouldStartLoadWithRequest(ask(url))).toBe(false);
    expect(onNavigation).toHaveBeenCalledWith(url);
  });

  test.each(['about:blank', 'about:srcdoc'])('a frame’s own document %s loads', (url) => {
    const { page } = showPage(true);
    expect(page.props.onShouldStartLoadWithRequest(ask(url))).toBe(true);
  });

  test('an inner frame the library tells apart decides nothing but still loads web pages only', () => {
    const { page, onNavigation } = showPage(true);
    expect(
      page.props.onShouldStartLoadWithRequest(askFromFrame('https://acs.test/3ds?success=1')),
    ).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest(askFromFrame('intent://x#Intent;end'))).toBe(
      false,
    );
    expect(onNavigation).not.toHaveBeenCalled();
  });

  test('a load that started without being asked is asked then, and stopped when refused', () => {
    const { page, onNavigation } = showPage(false);
    page.props.onLoadStart({ nativeEvent: { url: 'https://shop.test/pay/result?success=true' } });
    expect(onNavigation).toHaveBeenCalledWith('https://shop.test/pay/result?success=true');
    expect(stopLoading).toHaveBeenCalledTimes(1);
  });

  test('an allowed load goes on', () => {
    const { page } = showPage(true);
    page.props.onLoadStart({ nativeEvent: { url: 'https://pay.test/p/1' } });
    expect(stopLoading).not.toHaveBeenCalled();
  });
});

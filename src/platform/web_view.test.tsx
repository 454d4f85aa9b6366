import { render } from '@testing-library/react-native';

// The web adapter, loaded by its file name: here `./web_view` resolves to the native one.
const { WebView } = require('./web_view.tsx') as typeof import('./web_view');

/** The frame's load event as the browser gives it, for a page whose address can or cannot be read. */
function loadEvent(href: string | 'another origin') {
  const location = {
    get href(): string {
      if (href === 'another origin') throw new DOMException('Blocked a frame', 'SecurityError');
      return href;
    },
  };
  return { currentTarget: { contentWindow: { location } } };
}

function showFrame() {
  const onNavigation = jest.fn((_url: string) => true);
  const view = render(
    <WebView url="https://pay.test/p/1" title="Payment" onNavigation={onNavigation} />,
  );
  const frame = view.UNSAFE_root.findByType('iframe' as never);
  return { frame, onNavigation };
}

describe('web frame', () => {
  test('loads the page in a frame that may run scripts and post forms but not open windows', () => {
    const { frame } = showFrame();
    expect(frame.props.src).toBe('https://pay.test/p/1');
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  // As on Android, an address of any kind is asked about, so that it can report the outcome.
  test('every readable load is reported with its address, whatever its kind', () => {
    const { frame, onNavigation } = showFrame();
    frame.props.onLoad(loadEvent('about:blank'));
    frame.props.onLoad(loadEvent('https://shop.test/pay/result?success=false'));
    frame.props.onLoad(loadEvent('olfara://payment?success=true'));
    expect(onNavigation.mock.calls).toEqual([
      ['about:blank'],
      ['https://shop.test/pay/result?success=false'],
      ['olfara://payment?success=true'],
    ]);
  });

  test('a load of another origin is left alone', () => {
    const { frame, onNavigation } = showFrame();
    frame.props.onLoad(loadEvent('another origin'));
    expect(onNavigation).not.toHaveBeenCalled();
  });
});

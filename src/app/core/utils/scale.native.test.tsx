import { Dimensions, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useScale } from './scale';

// Android 16 lets a tablet turn the app sideways and draws it across the whole window; the app
// keeps to a phone-width column there, so the design's units do not grow with the window.
function Sizes() {
  const s = useScale();
  return <Text>{[s.width, s.w(375), s.h(812), s.r(10)].map((n) => n.toFixed(1)).join(' ')}</Text>;
}

const before = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

describe('the scale on Android', () => {
  test.each([
    ['a phone', 375, 812, '375.0 375.0 812.0 10.0'],
    ['a large phone, across its whole width', 540, 1170, '540.0 540.0 1170.0 14.4'],
    ['a tablet upright', 800, 1280, '480.0 480.0 1280.0 12.8'],
    ['a tablet sideways', 1280, 800, '480.0 480.0 800.0 9.9'],
  ])('%s (%d x %d)', (_name, width, height, sizes) => {
    const size = { width, height, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    render(<Sizes />);
    expect(screen.getByText(sizes)).toBeTruthy();
  });
});

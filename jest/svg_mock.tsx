import { View } from 'react-native';

// Local SVG icons render as plain views in tests.
export default function SvgMock(props: object) {
  return <View {...props} />;
}

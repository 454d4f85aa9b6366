import { ActivityIndicator } from 'react-native';
import { useA11yName } from '../../data/services/service_hooks';
import { colors } from '../../core/values/theme';

/** The spinner of something still loading, which screen readers announce as loading. */
export function LoadingIndicator(props: {
  testID?: string;
  size?: 'small' | 'large';
  color?: string;
}) {
  return (
    <ActivityIndicator
      testID={props.testID}
      size={props.size ?? 'small'}
      color={props.color ?? colors.primary}
      aria-label={useA11yName()('loading')}
    />
  );
}

import { View } from 'react-native';
import { useTr } from '../../../../data/services/service_hooks';
import { leftToRight } from '../../../../core/utils/bidi';
import { useScale } from '../../../../core/utils/scale';
import { colors } from '../../../../core/values/theme';
import { paletteStyles } from '../../../../core/values/display_context';
import { AppText } from '../../../shared_components/app_text';
import type { ProgressStep } from '../controllers/order_progress';
import { orderColors } from './order_colors';

const MARKER = 20;
const BAR_HEIGHT = 36;

/**
 * The delivery steps one under the other: a round marker per step joined by bars, the reached
 * part in the primary colour and the rest in light pink; the active step's marker holds a white dot.
 */
export function OrderProgressStepper(props: {
  steps: readonly ProgressStep[];
  activeStep: number;
}) {
  const styles = useStyles();
  const { steps, activeStep } = props;
  const tr = useTr();
  const s = useScale();
  const marker = s.r(MARKER);
  const tint = (reached: boolean) => (reached ? colors.primary : orderColors.lightPink);
  return (
    <View testID="order-progress">
      {steps.map((step, index) => {
        const next = steps[index + 1];
        const active = index === activeStep;
        return (
          <View
            key={step.titleKey}
            testID="progress-step"
            accessibilityState={{ selected: active, checked: step.reached }}
            style={[styles.step, { gap: s.w(12) }]}
          >
            <View style={[styles.track, { width: marker }]}>
              <View
                style={[
                  styles.centre,
                  { width: marker, height: marker, borderRadius: marker / 2 },
                  { backgroundColor: tint(step.reached) },
                ]}
              >
                {active && (
                  <View
                    testID="active-step-dot"
                    style={[styles.dot, { width: marker / 3, height: marker / 3 }]}
                  />
                )}
              </View>
              {next && (
                <View
                  style={[
                    { width: s.r(3), height: s.h(BAR_HEIGHT) },
                    { backgroundColor: tint(next.reached) },
                  ]}
                />
              )}
            </View>
            <View style={[styles.texts, { minHeight: marker }]}>
              <AppText variant="labelSmall">{tr(step.titleKey)}</AppText>
              <AppText variant="displayMedium" style={styles.subtitle}>
                {leftToRight(step.subtitle)}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = paletteStyles((palette) => ({
  step: { flexDirection: 'row' },
  track: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: 999, backgroundColor: colors.white },
  texts: { flex: 1 },
  subtitle: { color: palette.grey },
}));

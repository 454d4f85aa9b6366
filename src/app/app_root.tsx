import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useObservable } from './core/registry/observable';
import { MyApp } from './my_app';
import { SplashView } from './modules/splash/views/splash_view';
import { StartFailure } from './start_failure';
import { startState } from './start_state';

/**
 * The registered root component. Android runs it as soon as the bundle has executed, before the
 * start sequence has opened its stores: until then it shows the splash's look, and a plain screen
 * with a Retry when the sequence failed. Each of them is drawn clear of the system bars.
 */
export function AppRoot(props: { start: () => unknown }) {
  return (
    <SafeAreaProvider>
      <StartStage start={props.start} />
    </SafeAreaProvider>
  );
}

function StartStage(props: { start: () => unknown }) {
  const { start } = props;
  const state = useObservable(startState);
  useEffect(() => void start(), [start]);
  if (state.kind === 'ready') return <MyApp registry={state.registry} />;
  if (state.kind === 'missingSettings') return <MissingSettings problems={state.problems} />;
  if (state.kind === 'failed') {
    const { registry } = state;
    // Back to the splash either way: its look while the sequence runs again, or the frame,
    // whose first route is the splash, on the services that already run.
    const retry = () => {
      if (registry) {
        startState.set({ kind: 'ready', registry });
        return;
      }
      startState.set({ kind: 'starting' });
      void start();
    };
    return <StartFailure language={state.language} onRetry={retry} />;
  }
  return <SplashView />;
}

// Shown to whoever deploys the app, before any language is chosen: plain English by intent.
function MissingSettings(props: { problems: readonly string[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="missing-settings">
      <Text style={styles.title}>This build of Olfara is missing deployment settings</Text>
      {props.problems.map((problem) => (
        <Text key={problem} style={styles.line}>
          • {problem}
        </Text>
      ))}
      <Text style={styles.line}>Set them when building the app (see the README).</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', marginBottom: 16 },
  line: { fontSize: 14, color: '#000000', marginBottom: 8 },
});

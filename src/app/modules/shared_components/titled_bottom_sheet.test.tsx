import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RegistryProvider } from '../../core/registry/registry_context';
import { DisplayProvider } from '../../core/values/display_context';
import { makeTestApp } from '../../../test_support/test_registry';
import { TitledBottomSheet } from './titled_bottom_sheet';

describe('TitledBottomSheet entrance', () => {
  test.each([
    ['slides up', false, true],
    ['only fades in with reduced motion', true, false],
  ])('%s', async (_name, reducedMotion, slides) => {
    const { registry } = await makeTestApp();
    render(
      <RegistryProvider registry={registry}>
        <SafeAreaProvider>
          <DisplayProvider strongerContrast={false} reducedMotion={reducedMotion}>
            <TitledBottomSheet visible title="Sort" onClose={() => {}} backdropTestID="dim" gap={8}>
              <Text>row</Text>
            </TitledBottomSheet>
          </DisplayProvider>
        </SafeAreaProvider>
      </RegistryProvider>,
    );
    // The first drawn view holding the rows.
    let sheet = screen.getByText('row').parent!;
    while (sheet.type !== 'View') sheet = sheet.parent!;
    expect(StyleSheet.flatten(sheet.props.style).transform !== undefined).toBe(slides);
  });
});

import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { registerRootComponent } from 'expo';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('the Android entry module', () => {
  test('registers both background handlers and the root component as soon as it runs', () => {
    const order: string[] = [];
    jest.mocked(registerRootComponent).mockImplementation(() => void order.push('root component'));
    jest.isolateModules(() => {
      const push =
        require('./platform/push_messaging') as typeof import('./platform/push_messaging');
      jest
        .spyOn(push.pushMessaging, 'setBackgroundMessageHandler')
        .mockImplementation(() => void order.push('push handler'));
      const notifee = require('react-native-notify-kit').default as {
        onBackgroundEvent: jest.Mock;
      };
      notifee.onBackgroundEvent.mockImplementation(() => void order.push('tap handler'));
      require('../index');
    });
    expect(Platform.OS).toBe('android');
    // Nothing awaited before them: Android runs the component right after the bundle, and a tap
    // that starts the app headless runs no set-up.
    expect(order).toEqual(['push handler', 'tap handler', 'root component']);
  });

  test('the root component draws the splash look before the start sequence has finished', () => {
    let root: (() => React.ReactElement) | undefined;
    jest.mocked(registerRootComponent).mockImplementation((component) => {
      root = component as () => React.ReactElement;
    });
    jest.isolateModules(() => require('../index'));
    const { AppRoot } = require('./app/app_root') as typeof import('./app/app_root');
    render(<AppRoot start={() => new Promise(() => {})} />);
    expect(root).toBeDefined();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
